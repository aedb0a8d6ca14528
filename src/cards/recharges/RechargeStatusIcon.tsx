/*
 * Maps a recharge's state to a coloured icon, hidden from screen readers because the summary
 * writes the state as text beside it.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ErrorIcon from '@mui/icons-material/Error';
import ScheduleIcon from '@mui/icons-material/Schedule';
import type { RechargeIcon } from './rechargeStatusLabel';

/** The picture of a recharge's state. */
export function RechargeStatusIcon({ icon }: { icon: RechargeIcon }) {
  if (icon === 'success')
    return <CheckCircleIcon aria-hidden sx={{ fontSize: 56, color: '#2e7d32' }} />;
  if (icon === 'failed') return <ErrorIcon aria-hidden sx={{ fontSize: 56, color: '#c62828' }} />;
  // Any state other than success or failed gets the clock.
  return <ScheduleIcon aria-hidden sx={{ fontSize: 56, color: '#ef6c00' }} />;
}
