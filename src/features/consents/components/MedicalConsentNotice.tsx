import ContactEmergencyOutlined from '@mui/icons-material/ContactEmergencyOutlined';
import MedicalInformationOutlined from '@mui/icons-material/MedicalInformationOutlined';
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { StatusIconBox } from '../../../kit/tags/StatusIconBox';
import { kitColors } from '../../../kit/theme/kitColors';

export interface MedicalConsentNoticeProps {
  /** True in the emergency-contact dialog, false in the medical-information dialog. */
  readonly isEmergencyContact: boolean;
}

/** The notice texts of the two variants. */
export const MEDICAL_NOTICE_TEXTS = {
  heading: 'DATA SHARING & PRIVACY',
  emergencyContact:
    'By providing emergency contact details, you agree to share this information with coaches, volunteers, and first responders in the case of an emergency.',
  medical:
    'By entering medical information, you agree to share this data with coaches, volunteers, and first responders in the case of an emergency.',
} as const;

/**
 * The data-sharing notice above the fields of the athlete's emergency-contact and medical dialogs: who the
 * data entered there is shared with. It has no controls and records nothing.
 */
export function MedicalConsentNotice({ isEmergencyContact }: MedicalConsentNoticeProps) {
  const tint = kitColors(useTheme()).personalBest;
  return (
    <Box
      role="note"
      aria-label={MEDICAL_NOTICE_TEXTS.heading}
      data-variant={isEmergencyContact ? 'emergency-contact' : 'medical'}
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: 1.5,
        p: 1.5,
        borderRadius: 2,
        bgcolor: alpha(tint, 0.08),
        border: 1,
        borderColor: alpha(tint, 0.3),
      }}
    >
      <StatusIconBox
        icon={isEmergencyContact ? ContactEmergencyOutlined : MedicalInformationOutlined}
        color={tint}
        boxSize={36}
        iconSize={20}
      />
      <Box sx={{ minWidth: 0 }}>
        <Typography component="p" sx={{ fontSize: 12, fontWeight: 700, color: tint, letterSpacing: 0.5 }}>
          {MEDICAL_NOTICE_TEXTS.heading}
        </Typography>
        <Typography variant="body2" sx={{ mt: 0.5 }}>
          {isEmergencyContact ? MEDICAL_NOTICE_TEXTS.emergencyContact : MEDICAL_NOTICE_TEXTS.medical}
        </Typography>
      </Box>
    </Box>
  );
}
