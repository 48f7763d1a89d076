// A switch that is green when on: availability, an open day, a dish on offer.
import Switch, { type SwitchProps } from '@mui/material/Switch';

const green = {
  '& .MuiSwitch-switchBase.Mui-checked': { color: 'app.success' },
  '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { bgcolor: 'app.success', opacity: 0.35 },
} as const;

export function GreenSwitch(props: Omit<SwitchProps, 'color'>) {
  return <Switch {...props} sx={{ ...green, ...(props.sx as object) }} />;
}
