import { clubReading } from '../../../core/session/clubReading';
import { providerFamily, refresh, type Store } from '../../../core/state/index';
import { auditApiServiceProvider } from '../api/auditApiService';

/** What the audit readings fail with when no club is selected. */
export const NO_CLUB_FOR_AUDIT = 'No club context found. Please select a club.';

/** The club's audit templates, in the service's order. */
export const auditTemplatesProvider = clubReading(
  auditApiServiceProvider,
  NO_CLUB_FOR_AUDIT,
  (service, clubId, signal) => service.getTemplates(clubId, signal),
);

/** One template with its requirements and their source mappings. */
export const auditTemplateDetailProvider = providerFamily((templateId: number) =>
  clubReading(auditApiServiceProvider, NO_CLUB_FOR_AUDIT, (service, clubId, signal) =>
    service.getTemplateDetails(clubId, templateId, signal),
  ),
);

/** The exports of every template of the club. */
export const auditExportsProvider = clubReading(
  auditApiServiceProvider,
  NO_CLUB_FOR_AUDIT,
  (service, clubId, signal) => service.getExports(clubId, signal),
);

export function reloadAuditTemplates(store: Store): void {
  refresh(store, auditTemplatesProvider);
}

export function reloadAuditTemplate(store: Store, templateId: number): void {
  refresh(store, auditTemplateDetailProvider(templateId));
}

export function reloadAuditExports(store: Store): void {
  refresh(store, auditExportsProvider);
}
