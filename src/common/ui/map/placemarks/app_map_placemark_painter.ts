/**
 * The still placemark pictures, as PNG bytes at device pixels (`s` is the pixel ratio): the
 * hotels' price pills, the fast geo points' dots, the user's location and the hotel pin.
 */
import { assetUrl } from '../../assets';
import {
  geoDotPicture,
  geoFavoritePicture,
  hotelPinPicture,
  pricePillPicture,
  userLocationPicture,
} from './placemark_picture';
import { placemarkRenderer, type PlacemarkRenderer } from './placemark_renderer';

export const hotelPinAsset = 'res/assets/hotel_map_placemark.svg';

/**
 * Each method builds a display list for the pixel ratio `s` and passes it to the renderer; a null
 * from there reaches the caller as it is.
 */
export class AppMapPlacemarkPainter {
  /**
   * The default is evaluated at construction, and only when no renderer is passed.
   */
  constructor(private readonly renderer: PlacemarkRenderer = placemarkRenderer()) {}

  async generateTextPlacemarkImageBytes(
    s: number,
    isFavorite: boolean,
    isSelected: boolean,
    isVisited: boolean,
    text: string,
  ): Promise<Uint8Array | null> {
    // The pill is laid out from measured text, so the renderer must be ready before `measure` is
    // used; the dots and the user's location are built without measuring and skip this wait.
    await this.renderer.ready();
    const picture = pricePillPicture(this.renderer.measure, s, {
      isFavorite,
      isSelected,
      isVisited,
      text,
    });
    return this.renderer.render(picture);
  }

  generateGeoPointImageBytes(s: number): Promise<Uint8Array | null> {
    return this.renderer.render(geoDotPicture(s, false));
  }

  generateGeoPointVisitedImageBytes(s: number): Promise<Uint8Array | null> {
    return this.renderer.render(geoDotPicture(s, true));
  }

  generateGeoPointFavoriteImageBytes(s: number): Promise<Uint8Array | null> {
    return this.renderer.render(geoFavoritePicture(s));
  }

  generateUserLocationPlacemark(s: number): Promise<Uint8Array | null> {
    return this.renderer.render(userLocationPicture(s));
  }

  async generateHotelImageBytes(s: number): Promise<Uint8Array | null> {
    const url = assetUrl(hotelPinAsset);
    // The pin's layout needs the asset's own size, so that is awaited before the picture can be
    // built; a failure here rejects the returned promise.
    const size = await this.renderer.pictureSize(url);
    return this.renderer.render(hotelPinPicture(url, size, s));
  }
}
