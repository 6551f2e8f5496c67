/*
 * Renders one product as a fixed-height card: picture or placeholder on top, name, price and an
 * optional badge below. `cardState` decides from the product, the moment `at` and the admin flag
 * whether the card is dimmed and which badge it bears, and `cardImage` picks the picture. The
 * whole card is one button that calls `onOpen`, while administrators also get a small actions menu
 * laid over its corner. The card changes no data itself; each press goes to a callback from the
 * parent.
 */
import ImageNotSupported from '@mui/icons-material/ImageNotSupported';
import MoreVert from '@mui/icons-material/MoreVert';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { alpha, useTheme } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { kitColors } from '../../../kit/theme/kitColors';
import { legibleColor } from '../../../kit/theme/legibleColor';
import type { StoreProduct } from '../records/storeRecords';
import { cardImage, cardState } from '../rules/catalogueRules';

/**
 * Exported, and applied as the height of the card's outer box. The picture area takes 60% of the
 * button inside, so about 198 of the 330 pixels, and the text gets the rest.
 */
export const CARD_HEIGHT = 330;

/**
 * The button, the dimming overlay and the admin menu are siblings inside the outer box. The menu
 * has to stay outside the `ButtonBase`, since a button nested in a button is invalid and its
 * clicks would bubble up and open the card as well. The overlay comes before the menu and ignores
 * pointer events, so the menu still works on a dimmed card, whose main button is disabled.
 */
export function ProductCard({
  product,
  at,
  isAdmin,
  onOpen,
  onView,
  onStats,
}: {
  product: StoreProduct;
  at: Date;
  isAdmin: boolean;
  /**
   * Serves two controls: a press on the card and the menu's "Edit Product" entry.
   */
  onOpen: () => void;
  onView: () => void;
  onStats: () => void;
}) {
  const theme = useTheme();
  const c = kitColors(theme);
  const state = cardState(product, at, isAdmin);
  const image = cardImage(product);
  // Set by the picture's `onError`, which swaps a broken image for the same placeholder that a
  // product without a picture gets.
  const [failed, setFailed] = useState(false);
  // Grey outline for `INACTIVE`, the error colour for whatever other badge there is. The badge
  // paints this colour at 0.12 opacity as its background and passes the same 0.12 to
  // `legibleColor` for the text, so the two figures must change together.
  const badgeColor = state.badge === 'INACTIVE' ? c.outline : c.error;
  return (
    <Box
      component="article"
      aria-label={product.name}
      aria-disabled={state.dimmed || undefined}
      data-dimmed={state.dimmed || undefined}
      sx={{
        position: 'relative',
        height: CARD_HEIGHT,
        borderRadius: 2,
        overflow: 'hidden',
        border: 1,
        borderColor: 'divider',
        bgcolor: 'background.paper',
      }}
    >
      <ButtonBase
        onClick={onOpen}
        disabled={state.dimmed}
        aria-label={`Open ${product.name}`}
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          width: '100%',
          height: '100%',
        }}
      >
        <Box sx={{ height: '60%', bgcolor: 'action.hover', display: 'grid', placeItems: 'center' }}>
          {image && !failed ? (
            <Box
              component="img"
              src={image.image}
              alt=""
              draggable={false}
              loading="lazy"
              onError={() => setFailed(true)}
              sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
            />
          ) : (
            <ImageNotSupported sx={{ fontSize: 40, color: 'text.disabled' }} aria-hidden />
          )}
        </Box>
        <Box
          sx={{ flex: 1, p: 1.5, display: 'flex', flexDirection: 'column', textAlign: 'left', minWidth: 0 }}
        >
          <Typography
            sx={{
              fontWeight: 700,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {product.name}
          </Typography>
          <Box
            sx={{
              mt: 'auto',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              gap: 1,
            }}
          >
            <Typography sx={{ color: c.primary, fontWeight: 700 }}>{`€${product.price}`}</Typography>
            {state.badge ? (
              <Box
                component="span"
                sx={{
                  fontSize: 9,
                  fontWeight: 700,
                  color: legibleColor(badgeColor, theme, 0.12),
                  bgcolor: alpha(badgeColor, 0.12),
                  px: 0.75,
                  py: 0.25,
                  borderRadius: 1,
                }}
              >
                {state.badge}
              </Box>
            ) : null}
          </Box>
        </Box>
      </ButtonBase>
      {state.dimmed ? (
        <Box
          aria-hidden
          sx={{ position: 'absolute', inset: 0, bgcolor: alpha(c.surface, 0.6), pointerEvents: 'none' }}
        />
      ) : null}
      {isAdmin ? <AdminProductMenu onView={onView} onEdit={onOpen} onStats={onStats} /> : null}
    </Box>
  );
}

/**
 * Keeps its own open state and knows nothing of the product; the three callbacks already carry
 * that.
 */
function AdminProductMenu({
  onView,
  onEdit,
  onStats,
}: {
  onView: () => void;
  onEdit: () => void;
  onStats: () => void;
}) {
  // Holds both facts the menu needs: the element to hang from and, by being non-null, that it is
  // open.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Builds a click handler for an entry: the menu closes first, then the action runs, so no menu
  // is left open over whatever the action brings up.
  const pick = (action: () => void) => () => {
    setAnchor(null);
    action();
  };
  return (
    <>
      <Tooltip title="Product actions">
        <IconButton
          size="small"
          aria-label="Product actions"
          onClick={(e) => setAnchor(e.currentTarget)}
          sx={{
            position: 'absolute',
            top: 4,
            right: 4,
            bgcolor: 'background.paper',
            '&:hover': { bgcolor: 'background.paper' },
          }}
        >
          <MoreVert fontSize="small" />
        </IconButton>
      </Tooltip>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        <MenuItem onClick={pick(onView)}>View Details</MenuItem>
        <MenuItem onClick={pick(onEdit)}>Edit Product</MenuItem>
        <MenuItem onClick={pick(onStats)}>View Stats</MenuItem>
      </Menu>
    </>
  );
}
