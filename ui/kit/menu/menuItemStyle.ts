/**
 * Gives in-page menu rows one 32 px height, dense or not.
 */
export const menuItemStyle = { height: 32, minHeight: 32, paddingLeft: 16, paddingRight: 16 };
