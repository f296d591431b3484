// A slider without a filled track that reports the new value alone.
import MuiSlider, { type SliderProps as MuiSliderProps } from '@mui/material/Slider';

export type SliderProps = {
  value: number;
  onChange: (value: number) => void;
  min?: number;
  max?: number;
  /**
   * With null, MUI lets the thumb stop only at the marks, so marks must then be given.
   */
  step?: number | null;
  marks?: MuiSliderProps['marks'];
  valueLabelDisplay?: MuiSliderProps['valueLabelDisplay'];
  valueLabelFormat?: MuiSliderProps['valueLabelFormat'];
  scale?: MuiSliderProps['scale'];
};

/**
 * The caller's props are spread first, so the fixed color, track, onChange and sx win over them.
 * MUI types the new value as a number or an array; from an array the first entry is reported.
 */
export function Slider({ onChange, ...props }: SliderProps) {
  return (
    <MuiSlider
      {...props}
      color="secondary"
      track={false}
      onChange={(_event, value) => onChange(Array.isArray(value) ? value[0] : value)}
      sx={{ '& .MuiSlider-valueLabel': { color: 'secondary.contrastText' } }}
    />
  );
}
