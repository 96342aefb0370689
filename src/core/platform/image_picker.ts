export type PickedImage = Readonly<{ name: string; type: string; blob: Blob }>;

export interface ImagePicker {
  /** One image from the device's photos, or null when the user cancels. */
  pickImage(): Promise<PickedImage | null>;
}
