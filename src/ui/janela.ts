import { useWindowDimensions } from 'react-native';

/** The window's current size: every presented dialog covers it and follows it when it turns. */
export function useJanela(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  return { width, height };
}
