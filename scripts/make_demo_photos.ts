// Makes the demo back-end's match photos, demo-backend/images/photos/*.jpg: every drawn scene
// in each pair of kit colours, rendered by Chromium and saved as JPEG. The files are kept in
// the repository, so this runs only when the pictures are to change:
// `npx tsx scripts/make_demo_photos.ts`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { chromium } from 'playwright';
import { matchPhotoSvg } from '../demo-backend/images/match_photo';
import { PHOTO_DIR, PHOTO_VARIANTS, photoFileName } from '../demo-backend/images/photo_files';
import { SCENES } from '../demo-backend/world/media_catalogue';
import { chromiumPath } from '../e2e/chromium';

// Smaller than the drawing's 1500 × 1000, with its shape: enough for a phone's screen width.
const WIDTH = 900;
const HEIGHT = 600;
const QUALITY = 0.72;

const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const page = await browser.newPage();
  mkdirSync(PHOTO_DIR, { recursive: true });
  let total = 0;
  for (const [s, scene] of SCENES.entries()) {
    for (const [v, [home, guest]] of PHOTO_VARIANTS.entries()) {
      const svg = matchPhotoSvg({ color: home }, { color: guest }, scene, (s + 1) * 10 + v + 1);
      const dataUrl = await page.evaluate(
        async ({ svg, width, height, quality }) => {
          const image = new Image();
          image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
          await image.decode();
          const canvas = document.createElement('canvas');
          canvas.width = width;
          canvas.height = height;
          canvas.getContext('2d')!.drawImage(image, 0, 0, width, height);
          return canvas.toDataURL('image/jpeg', quality);
        },
        { svg, width: WIDTH, height: HEIGHT, quality: QUALITY },
      );
      const bytes = Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
      writeFileSync(new URL(photoFileName(scene, v), PHOTO_DIR), bytes);
      total += bytes.length;
    }
  }
  console.log(`${SCENES.length * PHOTO_VARIANTS.length} photos, ${Math.round(total / 1024)} KB`);
} finally {
  await browser.close();
}
