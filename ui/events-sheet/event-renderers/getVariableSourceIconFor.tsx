// The icon drawn beside a variable's name in a header: where the variable is declared.
import type { ComponentType } from 'react';
import CategoryOutlined from '@mui/icons-material/CategoryOutlined';
import DataObjectOutlined from '@mui/icons-material/DataObjectOutlined';
import ExtensionOutlined from '@mui/icons-material/ExtensionOutlined';
import HelpOutline from '@mui/icons-material/HelpOutlineOutlined';
import InputOutlined from '@mui/icons-material/InputOutlined';
import LandscapeOutlined from '@mui/icons-material/LandscapeOutlined';
import LanguageOutlined from '@mui/icons-material/LanguageOutlined';
import type { ProjectScopedContainersAccessor } from '@ui/core/events-scope/ProjectScopedContainersAccessor.ts';

export type VariableSourceIcon = ComponentType<{ className?: string; fontSize?: 'inherit' }>;

export const getVariableSourceIconFor = (accessor: ProjectScopedContainersAccessor, variableName: string): VariableSourceIcon => {
  // Only the part before the first dot or bracket is declared somewhere: "Inventory.items[0]"
  // gives "Inventory".
  const rootName = variableName.split(/[.[]/)[0];
  // Reached for an empty name, or one that starts with a dot or bracket, before any lookup is
  // made.
  if (!rootName) return HelpOutline;
  const containers = accessor.get();
  // Objects and groups are tested before variables, so a name shared by both gets the object icon.
  if (containers.getObjectsContainersList().hasObjectOrGroupNamed(rootName)) return CategoryOutlined;
  // The container that declares the name tells its origin; the name may be that of a property or
  // parameter as well as a variable.
  const source = containers.getVariablesContainersList().getVariablesContainerFromVariableOrPropertyOrParameterName(rootName).getSourceType();
  const { VariablesContainer } = tz;
  if (source === VariablesContainer.Global) return LanguageOutlined;
  if (source === VariablesContainer.Scene) return LandscapeOutlined;
  if (source === VariablesContainer.Local) return DataObjectOutlined;
  if (source === VariablesContainer.ExtensionGlobal || source === VariablesContainer.ExtensionScene) return ExtensionOutlined;
  if (source === VariablesContainer.Parameters || source === VariablesContainer.Properties) return InputOutlined;
  // Any source type not listed above ends with the same question mark as an empty name.
  return HelpOutline;
};
