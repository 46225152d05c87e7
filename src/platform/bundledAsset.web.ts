import { Asset } from 'expo-asset';

/** The text of a file that the web app carries as an asset, fetched from the app's own origin. */
export async function readBundledAssetText(assetModule: number): Promise<string> {
  const response = await fetch(Asset.fromModule(assetModule).uri);
  if (!response.ok) throw new Error(`asset answered ${response.status}`);
  return response.text();
}
