import Stepper from '@ant-design/react-native/lib/stepper';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

interface QuantityRowProps {
  value: number;
  onChange: (value: number) => void;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
}

/** "购买数量" with a stepper from 1 to 99; whatever else the stepper gives counts as 1. */
export function QuantityRow({ value, onChange, style, labelStyle }: QuantityRowProps) {
  return (
    <View style={[styles.row, style]}>
      <Text style={[styles.label, labelStyle]}>购买数量</Text>
      <Stepper
        min={1}
        max={99}
        value={value}
        onChange={(next) => onChange(typeof next === 'number' && next >= 1 ? next : 1)}
        style={styles.stepper}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontSize: 14, color: '#333' },
  stepper: { width: 120 },
});
