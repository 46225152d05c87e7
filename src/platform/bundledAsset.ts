import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

/**
 * The text of a file that the app carries as an asset (`require` of it gives the module), read
 * from the app's own files: the phone keeps it beside the app, not in the script bundle.
 */
export async function readBundledAssetText(assetModule: number): Promise<string> {
  const asset = await Asset.fromModule(assetModule).downloadAsync();
  return new File(asset.localUri ?? asset.uri).text();
}
