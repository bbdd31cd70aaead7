/**
 * Screens, their stack and their controllers: the screen registry's types, the
 * one navigator, the controller registry and the dialog layer above the stack.
 */
export { defineScreens, type ArgumentList, type ScreenEntry, type ScreenProps } from './screenEntry';
export type { RouteArgument, RouteName, RouteTable } from './routeTable';
export { EmbeddedScreen, nav, useScreenScope, type AppNavigator, type OffAllOptions } from './navigator';
export { findController, registerController, type Controller } from './registry';
export { useController } from './useController';
export { useSystemBack } from './useSystemBack';
export { TabShownContext, useTabShown } from './tabShown';
export { openDialog, openingFor, type DialogHandle, type DialogOptions, type DialogOwner } from './dialogLayer';
