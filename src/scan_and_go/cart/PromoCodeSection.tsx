/*
 * Puts a heading and a note on the one-code limit above the promo code field, and passes the props
 * it receives on to that field unchanged.
 */
import { View } from 'react-native';

import { Palette, Typography } from '../../ui';
import { PromoCodeInput, type PromoCodeInputProps } from './PromoCodeInput';

export function PromoCodeSection(props: PromoCodeInputProps) {
  return (
    <View>
      <Typography variant="title">Do you have a Promo Code?</Typography>
      <Typography variant="body1" color={Palette.screenTextGray} noMargin>
        Only one promo code may be used per order.
      </Typography>
      <PromoCodeInput {...props} />
    </View>
  );
}
