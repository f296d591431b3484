import type { ThemeOptions } from '@mui/material/styles';
import type { ThemeColorVariables } from './ThemeColorVariables.ts';
import { interfaceFontFamily } from './interfaceFontFamily.ts';

/** The compact look of the whole interface, as control-kit theme options. */
export const makeControlsOverrides = (variables: ThemeColorVariables): ThemeOptions => ({
  typography: {
    fontFamily: interfaceFontFamily,
    h1: { fontSize: '44px', lineHeight: '56px', fontWeight: 900, letterSpacing: '0.01em' },
    h2: { fontSize: '33px', lineHeight: '40px', fontWeight: 700 },
    h3: { fontSize: '25px', lineHeight: '32px', fontWeight: 700 },
    h4: { fontSize: '19px', lineHeight: '24px', fontWeight: 700, letterSpacing: '0.01em' },
    h5: { fontSize: '14px', lineHeight: '20px', fontWeight: 700, letterSpacing: '0.02em' },
    h6: { fontWeight: 600 },
    body1: { fontSize: '14px', lineHeight: '20px', fontWeight: 400, letterSpacing: '0.01em' },
    caption: { fontSize: '12px', lineHeight: '16px', fontWeight: 400, letterSpacing: '0.02em' },
  },
  components: {
    MuiInputBase: {
      styleOverrides: {
        input: { padding: '0 0 3px 0', '&.MuiInputBase-inputMultiline': { padding: '0 0 3px 0' } },
      },
    },
    MuiInput: {
      styleOverrides: {
        underline: { '&:before': { borderBottom: `1px solid ${variables.inputBorderBottomColor}` } },
      },
    },
    MuiAppBar: {
      styleOverrides: {
        colorPrimary: {
          backgroundColor: variables.appBarBackgroundColor,
          color: variables.appBarTextColor,
        },
      },
    },
    MuiIconButton: { styleOverrides: { root: { color: variables.iconColor } } },
    MuiListItemIcon: {
      styleOverrides: { root: { color: variables.iconColor, minWidth: 0, paddingRight: 8 } },
    },
    MuiListItem: {
      styleOverrides: {
        gutters: { paddingLeft: 16, paddingRight: 16 },
        secondaryAction: { paddingRight: 40 },
      },
    },
    MuiListItemSecondaryAction: { styleOverrides: { root: { right: 4 } } },
    MuiTabs: {
      styleOverrides: {
        root: { height: 28, minHeight: 28, backgroundColor: variables.tabBackgroundColor },
      },
    },
    MuiTab: {
      styleOverrides: {
        root: {
          height: 28,
          minHeight: 28,
          paddingTop: 4,
          paddingBottom: 4,
          minWidth: 130,
          maxWidth: 350,
          textTransform: 'none',
          fontWeight: 600,
          letterSpacing: '0.3px',
          color: `${variables.tabTextColor} !important`,
          backgroundColor: variables.tabBackgroundColor,
          '&.Mui-selected': {
            color: `${variables.tabSelectedTextColor} !important`,
            backgroundColor: variables.tabSelectedBackgroundColor,
          },
        },
      },
    },
    MuiButtonBase: { styleOverrides: { root: { cursor: 'default' } } },
    MuiTableCell: { styleOverrides: { sizeSmall: { paddingTop: 0, paddingBottom: 0 } } },
    MuiDialogTitle: { styleOverrides: { root: { padding: 8 } } },
    MuiDialogContent: {
      styleOverrides: { root: { padding: 8, '&:first-of-type': { paddingTop: 8 } } },
    },
    MuiFormControl: { styleOverrides: { marginDense: { marginTop: 0, marginBottom: 0 } } },
    MuiCheckbox: { styleOverrides: { root: { marginTop: -9, marginBottom: -9 } } },
    MuiPaper: { styleOverrides: { rounded: { borderRadius: 8 } } },
    MuiButton: {
      styleOverrides: {
        root: { borderRadius: 8, textTransform: 'none', fontWeight: 600, letterSpacing: '0.3px' },
        outlined: { borderColor: variables.outlinedButtonBorderColor },
        sizeSmall: {
          '&.MuiButton-outlined, &.MuiButton-contained, &.MuiButton-text': {
            fontSize: 12,
            fontWeight: 700,
          },
        },
      },
    },
    MuiSvgIcon: { styleOverrides: { fontSizeSmall: { fontSize: 15 } } },
    MuiAccordion: {
      styleOverrides: {
        root: {
          margin: 5,
          '&.Mui-expanded': { margin: 5 },
          '&.Mui-expanded:first-of-type': { marginTop: 5 },
          '&:before': { display: 'none' },
          borderBottom: 'none',
        },
      },
    },
    MuiAccordionSummary: {
      styleOverrides: {
        root: { '&.Mui-expanded': { minHeight: 48 } },
        content: { margin: 0, '&.Mui-expanded': { margin: 0 } },
        expandIconWrapper: { padding: 0 },
      },
    },
    MuiAccordionDetails: { styleOverrides: { root: { padding: 8 } } },
    MuiCardHeader: { styleOverrides: { root: { padding: 0, flex: 0 } } },
    MuiMenu: {
      styleOverrides: {
        paper: { backgroundColor: variables.alternateCanvasLightBackgroundColor, backgroundImage: 'none' },
      },
    },
    MuiAutocomplete: {
      styleOverrides: {
        paper: { backgroundColor: variables.alternateCanvasBackgroundColor },
        option: { minHeight: 35 },
      },
    },
    MuiSnackbarContent: {
      styleOverrides: {
        root: {
          flexWrap: 'nowrap',
          backgroundColor: variables.snackbarBackgroundColor,
          border: `1px solid ${variables.snackbarBorderColor}`,
        },
        message: { color: variables.textDefaultColor },
      },
    },
    MuiTooltip: {
      styleOverrides: {
        tooltip: {
          backgroundColor: variables.tooltipBackgroundColor,
          color: variables.tooltipTextColor,
          '& .MuiTypography-root': { color: variables.tooltipTextColor },
          '& .MuiChip-root': { color: variables.tooltipTextColor },
          '& .MuiChip-outlined': { borderColor: variables.tooltipTextColor },
          '& .MuiChip-icon': { color: variables.tooltipTextColor },
        },
      },
    },
  },
});
