import Folder from '@mui/icons-material/Folder';
import type SvgIcon from '@mui/material/SvgIcon';
import { namedIcon } from '../../../kit/input/namedIcons';
import { FOLDER_ICON_KEYS } from '../rules/folderEditorRules';

// A category's colour text and icon key as the category views draw them; neither ever fails.

export type StoreIcon = typeof SvgIcon;

/** The colour of a category without a readable one. */
const DEFAULT_FOLDER_COLOR = '#2196F3';

const INTEGER = /^\s*([+-]?)(?:0x([0-9a-f]+)|(\d+))\s*$/i;

const hex2 = (n: bigint) => n.toString(16).toUpperCase().padStart(2, '0');

export const StoreHelpers = {
  /**
   * A category's colour as CSS text: "#RRGGBB" when opaque, "#RRGGBBAA" otherwise. The first "#" stands for an
   * opaque alpha ("#3B82F6" is 0xFF3B82F6); the integer's low 32 bits are alpha, red, green and blue. An absent,
   * empty or unreadable text gives the standard blue.
   */
  parseColor(text: string | null | undefined): string {
    if (!text) return DEFAULT_FOLDER_COLOR;
    const match = INTEGER.exec(text.replace('#', '0xFF'));
    if (!match) return DEFAULT_FOLDER_COLOR;
    const [, sign, hex, decimal] = match;
    const magnitude = hex !== undefined ? BigInt(`0x${hex}`) : BigInt(decimal!);
    const argb = BigInt.asUintN(32, sign === '-' ? -magnitude : magnitude);
    const alpha = argb >> 24n;
    const rgb = `#${hex2((argb >> 16n) & 0xffn)}${hex2((argb >> 8n) & 0xffn)}${hex2(argb & 0xffn)}`;
    return alpha === 0xffn ? rgb : `${rgb}${hex2(alpha)}`;
  },

  /** The icon of a category's key; the folder icon for none or a key outside the list. */
  getFolderIcon(key: string | null | undefined): StoreIcon {
    return namedIcon(key, FOLDER_ICON_KEYS) ?? Folder;
  },
};
