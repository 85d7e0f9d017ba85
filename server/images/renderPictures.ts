// Renders every picture of the table into files/, which the server reads. Run it after changing a
// drawing: npx tsx server/images/renderPictures.ts
import { mkdirSync, readdirSync, unlinkSync, writeFileSync } from 'fs';
import path from 'path';

import { PICTURE_DIR, drawPicture, pictureNames } from './pictures';

mkdirSync(PICTURE_DIR, { recursive: true });
const names = new Set(pictureNames());
for (const file of readdirSync(PICTURE_DIR)) {
  if (file.endsWith('.png') && !names.has(file.slice(0, -4)))
    unlinkSync(path.join(PICTURE_DIR, file));
}
for (const name of names) writeFileSync(path.join(PICTURE_DIR, `${name}.png`), drawPicture(name));
console.log(`rendered ${names.size} pictures into ${PICTURE_DIR}`);
