import ButtonBase, { type ButtonBaseProps } from '@mui/material/ButtonBase';

export interface InCardButtonProps extends Omit<ButtonBaseProps, 'onClick'> {
  readonly onTap: () => void;
}

/** A button on a card that itself opens on a tap: the button's tap is its own and never reaches the card. */
export function InCardButton({ onTap, ...button }: InCardButtonProps) {
  return (
    <ButtonBase
      focusRipple
      {...button}
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
    />
  );
}
