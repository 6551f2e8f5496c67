// The meet report previews, their own chunk (with the PDF writers; the PDF library loads with a report).
export { MeetEligibilityPreviewScreen, MeetEntriesPreviewScreen } from './MeetReportScreens';
