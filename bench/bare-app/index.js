// The smallest react-native-web page: one text, the baseline of the web cold start.
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function BareApp() {
  return <Text>Bereit</Text>;
}

registerRootComponent(BareApp);
