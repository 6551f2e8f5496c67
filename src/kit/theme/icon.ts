import type SvgIcon from '@mui/material/SvgIcon';

/** An icon component as the kit takes it (any of @mui/icons-material); the kit sets its size and colour. */
export type KitIcon = typeof SvgIcon;
