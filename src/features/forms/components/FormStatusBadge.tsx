import ArchiveOutlined from '@mui/icons-material/ArchiveOutlined';
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlineOutlined';
import EditNote from '@mui/icons-material/EditNote';
import { StatusTag } from '../../../kit/tags/StatusTag';
import type { KitIcon } from '../../../kit/theme/icon';

/** A form status's tag: its label, colour and icon, by the status text compared exactly. */
export function formStatusLook(status: string): { label: string; color: string; icon?: KitIcon } {
  switch (status) {
    case 'PUBLISHED':
      return { label: 'PUBLISHED', color: '#2E7D32', icon: CheckCircleOutline };
    case 'DRAFT':
      return { label: 'DRAFT', color: '#EF6C00', icon: EditNote };
    case 'ARCHIVED':
      return { label: 'ARCHIVED', color: '#757575', icon: ArchiveOutlined };
    default:
      return { label: status.toUpperCase(), color: '#607D8B' };
  }
}

/** The status tag of a form, on the admin list and the form dashboard. */
export function FormStatusBadge({ status }: { status: string }) {
  return <StatusTag {...formStatusLook(status)} />;
}
