import { downloadImage, type GallerySaver } from './gallery_saver';

// The object URL must outlive the click, which only starts the download.
const REVOKE_DELAY_MS = 30_000;

/** The browser saves the picture as a download under the given name. */
export class WebGallerySaver implements GallerySaver {
  constructor(private readonly doc: Document = document) {}

  async saveImage(url: string, fileName: string): Promise<void> {
    const blob = await downloadImage(url);
    const href = URL.createObjectURL(blob);
    const link = this.doc.createElement('a');
    link.href = href;
    link.download = fileName;
    link.hidden = true;
    this.doc.body.append(link);
    try {
      link.click();
    } finally {
      link.remove();
      setTimeout(() => URL.revokeObjectURL(href), REVOKE_DELAY_MS);
    }
  }
}
