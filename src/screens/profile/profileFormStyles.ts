import { StyleSheet } from 'react-native';

import { textFieldLook } from '../../components/formFields';
import { Colors } from '../../constants/Colors';
import { Fonts } from '../../constants/Fonts';

/** The look shared by the profile's edit forms: a centred column 300 wide. */
export const profileFormStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  centred: { alignItems: 'center', justifyContent: 'center' },
  scroll: { flexGrow: 1, paddingVertical: 24 },
  column: { width: 300, alignSelf: 'center' },
  input: textFieldLook,
  error: { color: Colors.errorText, fontFamily: Fonts.regular, minHeight: 18, marginTop: 2, marginBottom: 8 },
  generalError: { textAlign: 'center' },
  gap: { height: 16 },
  checklist: { marginVertical: 12 },
  buttonTitle: { color: '#fff', textAlign: 'center', fontFamily: Fonts.regular },
  link: { fontSize: 18, color: Colors.tintColor, textAlign: 'center', marginTop: 20 },
});
