export interface PickImageOptions {
  source: 'camera' | 'library';
  /** Size of the result in pixels; the picture is centre-cropped to this aspect. */
  width: number;
  height: number;
  /** Texts of the crop tool where the platform lets the app name them. */
  cropTexts?: CropTexts;
}

export interface CropTexts {
  title: string;
  choose: string;
  cancel: string;
}

export interface PickedImage {
  /** Displayable address (a data URI on the web). */
  uri: string;
  /** The picture's bytes in Base64, without a data-URI prefix. */
  base64: string;
  mimeType: string;
}

/** Null when the user cancels or the permission is refused. */
export type PickImage = (options: PickImageOptions) => Promise<PickedImage | null>;

/**
 * Whether the app's access to the photos has been refused for good, so the system will not ask
 * again and only its settings can grant it. The web has no such permission: always false.
 */
export type PhotoPermissionBlocked = () => Promise<boolean>;
