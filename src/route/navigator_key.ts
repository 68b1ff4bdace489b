import { createNavigationContainerRef } from '@react-navigation/native';

/** The root navigator, for code that has no page at hand (notifications, the router). */
export const navigatorKey = createNavigationContainerRef();
