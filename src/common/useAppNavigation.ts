import { useIsFocused as useLibraryFocus, useNavigation } from '@react-navigation/native';

import type { UseAppNavigation, UseIsFocused } from './useAppNavigation.types';
import type { AppNavigation } from '../navigation/routes';

export const useAppNavigation: UseAppNavigation = () => useNavigation<AppNavigation>();

export const useIsFocused: UseIsFocused = useLibraryFocus;
