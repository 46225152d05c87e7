/*
 * Renders the browser's map with a single marker and checks what the member gets to see: the
 * title, the callout and the rounded coordinates, but neither raw HTML nor an image.
 */
import { Text } from 'react-native';

import { hostElementsOfType, render, screen } from '../../testingLibrary';
import { AppMapView } from './map.web';

const region = { latitude: 53.55, longitude: 9.99, latitudeDelta: 0.015, longitudeDelta: 0.0121 };

describe('the browser twin of the map', () => {
  it('shows each marker with its title, its callout and its coordinates, without map tiles', async () => {
    await render(
      <AppMapView
        region={region}
        minZoomLevel={5}
        maxZoomLevel={20}
        markers={[
          {
            identifier: 'm_0',
            coordinate: { latitude: 53.550341, longitude: 9.992654 },
            title: 'Erste Hilfe Grundkurs',
            description: '<p>Kurs</p>\n\nWache Nord Hafenstraße 1',
            callout: <Text>Tooltip des Kurses</Text>,
          },
        ]}
        testID="map"
      />,
    );
    expect(screen.getByText('Erste Hilfe Grundkurs')).toBeTruthy();
    expect(screen.getByText('Tooltip des Kurses')).toBeTruthy();
    // Five decimals are shown: 53.550341 becomes 53.55034 and 9.992654 becomes 9.99265.
    expect(screen.getByText('Koordinaten: 53.55034, 9.99265')).toBeTruthy();
    // the description holds the course's HTML; the callout shows the course instead
    expect(screen.queryByText(/<p>/)).toBeNull();
    // Tiles would show up as images, so a count of zero proves that none are drawn.
    expect(hostElementsOfType('Image')).toHaveLength(0);
  });
});
