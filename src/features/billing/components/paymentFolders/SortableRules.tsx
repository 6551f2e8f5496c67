import {
  DndContext,
  PointerSensor,
  KeyboardSensor,
  closestCenter,
  useSensor,
  useSensors,
  type DragEndEvent,
} from '@dnd-kit/core';
import {
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
  verticalListSortingStrategy,
} from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import Box from '@mui/material/Box';
import { VirtualRows } from '../../../../kit/layout/VirtualRows';
import type { PriceAdjustmentRule, RulePriorityUpdate } from '../../records/financeConfig';
import { RuleCard } from './PaymentFolderCards';
import { reorderRules } from '../../rules/paymentFolders/paymentFolderRules';

/** A press that moved less than this, in pixels, was a tap. */
const TAP_SLOP = 6;

function SortableRule({
  rule,
  rank,
  onOpen,
}: {
  rule: PriceAdjustmentRule;
  rank: number;
  onOpen: () => void;
}) {
  const id = rule.id ?? '';
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({ id });
  return (
    <Box
      ref={setNodeRef}
      {...attributes}
      {...listeners}
      aria-roledescription="Sortable rule"
      sx={{
        transform: CSS.Translate.toString(transform),
        transition,
        position: 'relative',
        zIndex: isDragging ? 1 : 0,
        opacity: isDragging ? 0.85 : 1,
        touchAction: 'none',
      }}
    >
      <RuleCard rule={rule} rank={rank} onTap={onOpen} />
    </Box>
  );
}

/**
 * A folder's rules in their order: a press on a card starts dragging it at once (near an edge the page scrolls),
 * a drop hands the new order and its priorities over, and a tap opens the rule.
 */
export function SortableRules({
  rules,
  onOpen,
  onReordered,
}: {
  rules: readonly PriceAdjustmentRule[];
  onOpen: (rule: PriceAdjustmentRule) => void;
  onReordered: (rules: PriceAdjustmentRule[], updates: RulePriorityUpdate[]) => Promise<void>;
}) {
  const sensors = useSensors(
    useSensor(PointerSensor),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  // A press starts a drag at once, which swallows the click that follows: a drop in place (barely moved) is the
  // tap. The card's own click still serves the keyboard.
  const open = onOpen;
  const ids = rules.map((rule) => rule.id ?? '');
  const onDragEnd = ({ active, over, delta }: DragEndEvent) => {
    const from = ids.indexOf(String(active.id));
    const to = over ? ids.indexOf(String(over.id)) : -1;
    if (from < 0) return;
    if (to === from || to < 0) {
      const rule = rules[from];
      if (rule && Math.hypot(delta.x, delta.y) < TAP_SLOP) open(rule);
      return;
    }
    // The drop target's place, counted before the dragged rule is taken out.
    const { rules: next, updates } = reorderRules(rules, from, to > from ? to + 1 : to);
    void onReordered(next, updates);
  };
  return (
    <DndContext
      sensors={sensors}
      collisionDetection={closestCenter}
      onDragEnd={onDragEnd}
      autoScroll={{ acceleration: 50 }}
    >
      <SortableContext items={ids} strategy={verticalListSortingStrategy}>
        <Box sx={{ px: 2 }}>
          <VirtualRows
            items={rules}
            label="Price rules"
            estimateSize={76}
            gap={8}
            itemKey={(rule, i) => rule.id ?? `new-${i}`}
            renderItem={(rule, i) => <SortableRule rule={rule} rank={i + 1} onOpen={() => open(rule)} />}
          />
        </Box>
      </SortableContext>
    </DndContext>
  );
}
