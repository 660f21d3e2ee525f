import { StyleSheet } from 'react-native';

import { HT, sizeOfFont } from '@/lib/constants';

/** The spacing the three reset screens share. */
export const resetStyles = StyleSheet.create({
  title: { marginTop: 0.06 * HT, marginBottom: 0.02 * HT },
  button: { marginTop: 2.5 * sizeOfFont.contsinerSpace },
});
