import { useRoute } from '@react-navigation/native';

/** Marks a screen by its route name, as every screen of the app is marked for the tests. */
export const useScreenTestID = (): string => `screen-${useRoute().name}`;
