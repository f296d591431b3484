// The icons of where a variable comes from and of what type it is.
import CheckBoxOutlinedIcon from '@mui/icons-material/CheckBoxOutlined';
import DataArrayIcon from '@mui/icons-material/DataArray';
import DataObjectIcon from '@mui/icons-material/DataObject';
import ExtensionIcon from '@mui/icons-material/Extension';
import HelpOutlineIcon from '@mui/icons-material/HelpOutlined';
import InputIcon from '@mui/icons-material/Input';
import LandscapeIcon from '@mui/icons-material/Landscape';
import LanguageIcon from '@mui/icons-material/Language';
import NumbersIcon from '@mui/icons-material/Numbers';
import PinDropOutlinedIcon from '@mui/icons-material/PinDropOutlined';
import TextFieldsIcon from '@mui/icons-material/TextFields';
import TuneIcon from '@mui/icons-material/Tune';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { ComponentType } from 'react';
import type { VariablesSourceType } from '@platform/core-library/variables/VariablesContainer.ts';
import type { VariableType } from '@platform/core-library/variables/Variable.ts';

/**
 * A component rather than a rendered element, so the caller chooses size, colour and other
 * properties when rendering it.
 */
export type VariableIcon = ComponentType<SvgIconProps>;

/**
 * The cases compare with constants of the global tz, which are read at each call and not at
 * import; tz must therefore be ready before the first call. Variables of an extension share the
 * icon of their project counterpart, so the icon alone does not tell the two apart.
 */
export const getVariableSourceIcon = (source: VariablesSourceType): VariableIcon => {
  switch (source) {
    case tz.VariablesContainer.Global:
    case tz.VariablesContainer.ExtensionGlobal:
      return LanguageIcon;
    case tz.VariablesContainer.Scene:
    case tz.VariablesContainer.ExtensionScene:
      return LandscapeIcon;
    case tz.VariablesContainer.Object:
      return ExtensionIcon;
    case tz.VariablesContainer.Local:
      return PinDropOutlinedIcon;
    case tz.VariablesContainer.Parameters:
      return InputIcon;
    case tz.VariablesContainer.Properties:
      return TuneIcon;
    // The Unknown source has no case of its own and ends here, so an undeclared variable still
    // gets an icon.
    default:
      return HelpOutlineIcon;
  }
};

/**
 * Arrays and structures keep icons of their own here, whereas getVariableTypeName below reports
 * them as 'string'. A type added to the core shows the help icon until it gets a case.
 */
export const getVariableTypeIcon = (type: VariableType): VariableIcon => {
  switch (type) {
    case tz.Variable.Number:
      return NumbersIcon;
    case tz.Variable.String:
      return TextFieldsIcon;
    case tz.Variable.Boolean:
      return CheckBoxOutlinedIcon;
    case tz.Variable.Array:
      return DataArrayIcon;
    case tz.Variable.Structure:
      return DataObjectIcon;
    default:
      return HelpOutlineIcon;
  }
};

/** The type name a variables request carries. */
export const getVariableTypeName = (type: VariableType | null | undefined): 'number' | 'boolean' | 'string' =>
  type === tz.Variable.Number ? 'number' : type === tz.Variable.Boolean ? 'boolean' : 'string';
