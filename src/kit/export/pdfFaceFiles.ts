import openSansRegular from '@expo-google-fonts/open-sans/400Regular/OpenSans_400Regular.ttf?url';
import openSansBold from '@expo-google-fonts/open-sans/700Bold/OpenSans_700Bold.ttf?url';
import openSansItalic from '@expo-google-fonts/open-sans/400Regular_Italic/OpenSans_400Regular_Italic.ttf?url';
import openSansBoldItalic from '@expo-google-fonts/open-sans/700Bold_Italic/OpenSans_700Bold_Italic.ttf?url';
import robotoMonoRegular from '@expo-google-fonts/roboto-mono/400Regular/RobotoMono_400Regular.ttf?url';
import robotoMonoBold from '@expo-google-fonts/roboto-mono/700Bold/RobotoMono_700Bold.ttf?url';
import robotoMonoItalic from '@expo-google-fonts/roboto-mono/400Regular_Italic/RobotoMono_400Regular_Italic.ttf?url';
import robotoMonoBoldItalic from '@expo-google-fonts/roboto-mono/700Bold_Italic/RobotoMono_700Bold_Italic.ttf?url';
import { isFontFile } from './fontLetters';

// The TrueType faces the printed documents embed, shipped among the app's own files and fetched only when a
// document is set in them: OpenSans for the text, Roboto Mono (the same alphabets, every letter one width)
// where a document sets its figures in a monospaced face.

/** Where each face is among the app's own files, by the name a document's font table gives it. */
export const FACE_FILES = {
  'OpenSans-Regular': openSansRegular,
  'OpenSans-Bold': openSansBold,
  'OpenSans-Italic': openSansItalic,
  'OpenSans-BoldItalic': openSansBoldItalic,
  'RobotoMono-Regular': robotoMonoRegular,
  'RobotoMono-Bold': robotoMonoBold,
  'RobotoMono-Italic': robotoMonoItalic,
  'RobotoMono-BoldItalic': robotoMonoBoldItalic,
} as const;

export type FaceName = keyof typeof FACE_FILES;

/** Fetches one face from the app's own files; a failed fetch, or an answer that is not a font, fails. */
async function fetchFace(name: FaceName): Promise<ArrayBuffer> {
  const answer = await fetch(new URL(FACE_FILES[name], document.baseURI));
  if (!answer.ok) throw new Error(`Could not load the font ${name} (${answer.status}).`);
  const bytes = await answer.arrayBuffer();
  if (!isFontFile(bytes)) throw new Error(`Could not load the font ${name}: the file is not a font.`);
  return bytes;
}

/** The faces as pdfmake's file table, fetched one after another in the order given; any failure fails all. */
export async function loadFaces(names: readonly FaceName[]): Promise<Record<string, ArrayBuffer>> {
  const files: Record<string, ArrayBuffer> = {};
  for (const name of names) files[name] = await fetchFace(name);
  return files;
}
