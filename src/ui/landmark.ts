import { Platform, type ViewProps } from 'react-native';

type Landmark = 'banner' | 'main' | 'navigation';

/**
 * Marks a region of the web page for screen-reader navigation. Android has no landmarks, and a name
 * on a plain container would only give TalkBack an extra stop, so there it adds nothing.
 */
export function landmark(role: Landmark, name?: string): Pick<ViewProps, 'role' | 'aria-label'> {
  return Platform.OS === 'web' ? { role, 'aria-label': name } : {};
}
