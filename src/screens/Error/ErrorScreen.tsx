/*
 * Fills the screen with a failure's message and a button to try again. The route brings both
 * inputs: the error, which failureMessage turns into text, and the address, which a press hands to
 * getContent. The screen keeps no state and does not navigate; what follows a press is up to the
 * dispatched action.
 */
import { StyleSheet, Text, View } from 'react-native';

import { getContent } from '../../app/actions';
import { useAppDispatch } from '../../app/hooks';
import type { RootScreenProps } from '../../app/navigation/types';
import { Button, Icon } from '../../components';
import { Colors, Enums } from '../../constants';
import { t } from '../../i18n';
import { failureMessage } from '../../utils/failureMessage';
import { hp, wp } from '../../utils/layout';

type Props = RootScreenProps<'Error'>;

export function ErrorScreen({ route }: Props) {
  const dispatch = useAppDispatch();
  // The route may come without params; undefined then goes to failureMessage here, and to
  // getContent on a press.
  const message = failureMessage(route.params?.error);

  return (
    <View style={styles.page}>
      <View style={styles.column}>
        <View style={styles.head}>
          <Icon name="cancel_circle" color="#fff" size={wp('25%')} />
          <Text style={styles.title} accessibilityRole="header">
            {t('error.title')}
          </Text>
        </View>
        <Text style={styles.message}>{message}</Text>
        <Button
          type={Enums.BUTTON_TYPES.OUTLINE}
          title={t('try_again')}
          onPress={() => dispatch(getContent(route.params?.address))}
        />
      </View>
    </View>
  );
}

/**
 * The column needs its set height: space-evenly shares out the room left over between the heading,
 * the message and the button, and a column only as tall as its content would leave none.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.PRIMARY,
  },
  column: {
    width: wp('75%'),
    height: hp('60%'),
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  head: { alignItems: 'center' },
  title: {
    marginTop: hp('2%'),
    color: '#fff',
    fontSize: wp('7%'),
    fontWeight: '600',
    textAlign: 'center',
  },
  message: { color: '#fff', fontSize: wp('4.5%'), textAlign: 'center' },
});
