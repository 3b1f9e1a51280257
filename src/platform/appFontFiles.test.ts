import path from 'node:path';

import { androidFontFiles } from '../../app.config';
import { appFontFiles } from './appFontFiles';

describe('the faces built into the Android app', () => {
  // Android finds a built-in face by its file's name: a face missing there draws in the system face.
  it('are every face the text styles and the glyphs name', () => {
    const builtIn = androidFontFiles.map((file) => path.basename(file, '.ttf'));
    expect(builtIn.sort()).toEqual([...Object.keys(appFontFiles), 'MaterialIcons'].sort());
  });
});
