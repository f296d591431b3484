// The square ticks of the student lines.
import CheckBoxIcon from '@mui/icons-material/CheckBox';
import CheckBoxOutlineBlankIcon from '@mui/icons-material/CheckBoxOutlineBlank';

export const CheckboxUncheckedSquareIcon = () => <CheckBoxOutlineBlankIcon fontSize="small" />;
export const CheckboxCheckedSquareIcon = () => <CheckBoxIcon fontSize="small" />;
