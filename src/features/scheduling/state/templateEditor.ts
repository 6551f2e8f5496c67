import { now } from '../../../core/clock';
import { clubScopeProvider } from '../../../core/session/sessionScope';
import {
  AsyncNotifier,
  AsyncValue,
  futureProvider,
  notifierProvider,
  refresh,
  type Store,
} from '../../../core/state/index';
import { templateApiServiceProvider, type TemplateApiService } from '../api/templateApiService';
import type { BulkActionResponse } from '../../sessionAdmin/index';
import { ScheduleTemplate, type TemplateSlot } from '../records/scheduleTemplate';

/** The club's templates; an empty list without a club, asking nothing. */
export const scheduleTemplatesProvider = futureProvider(
  async (get, signal) => {
    const { clubId } = get(clubScopeProvider);
    if (clubId === null) return [];
    return get(templateApiServiceProvider).getTemplates(clubId, signal);
  },
  { autoDispose: true },
);

interface GenerateOptions {
  readonly confirm: boolean;
  readonly seasonId: number | null;
  readonly startDate: Date | null;
  readonly endDate: Date | null;
}

export const INVALID_GENERATION_STATE = 'Invalid State: Club or Template not selected.';

/**
 * The template being edited, or none. Template operations turn their failures into the error state; slot
 * operations change the template at once and then apply the service's answer, or take the change back, on
 * the template as it stands by then and for that slot only, so other changes made meanwhile stay.
 */
class TemplateEditorNotifier extends AsyncNotifier<ScheduleTemplate | null> {
  constructor(
    store: Store,
    private readonly service: TemplateApiService,
    private readonly clubId: number | null,
  ) {
    super(store, AsyncValue.data(null));
  }

  /** The selected template: none while loading or when none is chosen; an error state is raised. */
  private selected(): ScheduleTemplate | null {
    const state = this.state;
    if (state.status === 'error') throw state.error;
    return state.status === 'data' ? state.value : null;
  }

  /** Changes the selected template when it is still the one of `id`. */
  private updateCurrent(id: number, change: (template: ScheduleTemplate) => ScheduleTemplate): void {
    const state = this.state;
    if (state.status !== 'data' || state.value === null || state.value.id !== id) return;
    this.state = AsyncValue.data(change(state.value));
  }

  private reloadList(): void {
    refresh(this.store, scheduleTemplatesProvider);
  }

  selectTemplate(template: ScheduleTemplate): void {
    this.state = AsyncValue.data(template);
  }

  async createNewTemplate(name: string): Promise<void> {
    if (this.clubId === null) return;
    const ticket = this.beginRequest('template');
    this.state = AsyncValue.loading();
    try {
      const created = await this.service.createTemplate(this.clubId, name);
      if (!ticket.current) return;
      this.state = AsyncValue.data(created);
      this.reloadList();
    } catch (error) {
      if (ticket.current) this.state = AsyncValue.error(error);
    }
  }

  async renameTemplate(name: string): Promise<void> {
    if (this.clubId === null) return;
    const template = this.selected();
    if (template === null) return;
    const ticket = this.beginRequest('template');
    this.state = AsyncValue.data(ScheduleTemplate.copyWith(template, { name, updatedAt: now() }));
    try {
      await this.service.updateTemplate(this.clubId, template.id, name);
      if (ticket.current) this.reloadList();
    } catch (error) {
      if (ticket.current) this.state = AsyncValue.error(error);
    }
  }

  async deleteTemplate(): Promise<void> {
    if (this.clubId === null) return;
    const template = this.selected();
    if (template === null) return;
    const ticket = this.beginRequest('template');
    this.state = AsyncValue.loading();
    try {
      await this.service.deleteTemplate(this.clubId, template.id);
      if (!ticket.current) return;
      this.state = AsyncValue.data(null);
      this.reloadList();
    } catch (error) {
      if (ticket.current) this.state = AsyncValue.error(error);
    }
  }

  /** Adds the slots at once; the service's stored slots then take their places. A failure takes them out. */
  async batchAddSlots(slots: readonly TemplateSlot[]): Promise<void> {
    if (this.clubId === null) return;
    const template = this.selected();
    if (template === null) return;
    const added = [...slots];
    this.updateCurrent(template.id, (t) =>
      ScheduleTemplate.copyWith(t, { slots: [...t.slots, ...added], updatedAt: now() }),
    );
    const isAdded = (s: TemplateSlot) => added.includes(s);
    try {
      const stored = await this.service.batchCreateSlots(this.clubId, template.id, added);
      this.updateCurrent(template.id, (t) => {
        const at = t.slots.findIndex(isAdded);
        const kept = t.slots.filter((s) => !isAdded(s));
        const place = at < 0 ? kept.length : at;
        return ScheduleTemplate.copyWith(t, {
          slots: [...kept.slice(0, place), ...stored, ...kept.slice(place)],
          updatedAt: now(),
        });
      });
    } catch (error) {
      this.updateCurrent(template.id, (t) =>
        ScheduleTemplate.copyWith(t, { slots: t.slots.filter((s) => !isAdded(s)) }),
      );
      throw error;
    }
  }

  /** Shows the change at once; the service's slot then replaces it, or the slot as it was comes back. */
  async updateSlot(slot: TemplateSlot, updateFuture: boolean): Promise<void> {
    if (this.clubId === null) return;
    const template = this.selected();
    if (template === null) return;
    const before = template.slots.find((s) => s.id === slot.id);
    const put = (replacement: TemplateSlot) =>
      this.updateCurrent(template.id, (t) =>
        ScheduleTemplate.copyWith(t, { slots: t.slots.map((s) => (s.id === slot.id ? replacement : s)) }),
      );
    put(slot);
    try {
      put(await this.service.updateSlot(this.clubId, template.id, slot, updateFuture));
    } catch (error) {
      if (before) put(before);
      throw error;
    }
  }

  /** Takes the slot out at once; a refusal puts it back in its place (unless it is there again). */
  async deleteSlot(slotId: number, deleteFuture: boolean): Promise<void> {
    if (this.clubId === null) return;
    const template = this.selected();
    if (template === null) return;
    const index = template.slots.findIndex((s) => s.id === slotId);
    const removed = template.slots.filter((s) => s.id === slotId);
    this.updateCurrent(template.id, (t) =>
      ScheduleTemplate.copyWith(t, { slots: t.slots.filter((s) => s.id !== slotId) }),
    );
    try {
      await this.service.deleteSlot(this.clubId, template.id, slotId, deleteFuture);
    } catch (error) {
      this.updateCurrent(template.id, (t) => {
        if (t.slots.some((s) => s.id === slotId)) return t;
        const place = Math.min(Math.max(index, 0), t.slots.length);
        return ScheduleTemplate.copyWith(t, {
          slots: [...t.slots.slice(0, place), ...removed, ...t.slots.slice(place)],
        });
      });
      throw error;
    }
  }

  async generateSchedule(options: GenerateOptions): Promise<BulkActionResponse> {
    const state = this.state;
    const template = state.status === 'data' ? state.value : null;
    if (this.clubId === null || template === null) throw new Error(INVALID_GENERATION_STATE);
    return this.service.generateScheduleFromTemplate(this.clubId, template.id, options);
  }
}

/** The template editor of the selected club, disposed when nothing watches it. */
export const templateEditorProvider = notifierProvider(
  (store, get) =>
    new TemplateEditorNotifier(store, get(templateApiServiceProvider), get(clubScopeProvider).clubId),
  { autoDispose: true },
);
