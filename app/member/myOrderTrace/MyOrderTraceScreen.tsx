/*
 * Shows the tracking of the order whose id comes in the navigation params. An effect asks for it
 * after the first render, and the answer reaches the screen through the store. The store holds one
 * tracking together with the order id it was asked for, so that id is compared with the screen's
 * own before the tracking is drawn.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../shell/navigation/types';
import { useAppDispatch, useAppSelector } from '../../shell/store/hooks';
import { isRecord, recordRows, shownText } from '../common/records';
import { getOrderTraceByBillSellItemId } from './myOrderTraceActions';
import type { ExpressTraceRecord } from './myOrderTraceTypes';

/** The step that carries the current-step mark: the second one. */
export const CURRENT_STEP = 1;

type Params = { id?: unknown } | undefined;

/** The express company's tracking of an order as a timeline of steps. */
export function MyOrderTraceScreen({ navigation }: ScreenProps<Params>) {
  const dispatch = useAppDispatch();
  // May be a number or a text. The comparison below turns both ids into text, so 5101 and '5101'
  // match; its test for undefined keeps an opening without an id from matching a store that holds
  // none.
  const id = navigation.state.params?.id;
  const traceState = useAppSelector((s) => s.myOrderTrace);
  // A held tracking shows only when it was asked for this screen's order.
  const belongs = traceState.orderId !== undefined && String(traceState.orderId) === String(id);
  const trace: ExpressTraceRecord = belongs && isRecord(traceState.order) ? traceState.order : {};
  const steps = recordRows<{ context?: unknown; time?: unknown }>(trace.data);

  // Runs after the render, so a tracking already held for this id is on screen while the new one
  // loads.
  useEffect(() => {
    dispatch(getOrderTraceByBillSellItemId(id));
  }, [dispatch, id]);

  return (
    <ScrollView style={styles.screen}>
      <View style={styles.top}>
        <Text style={styles.topText}>{'单据编号: ' + shownText(trace.billNo)}</Text>
        <Text style={styles.topText}>{'快递单号：' + shownText(trace.freightNo)}</Text>
        <Text style={styles.topText}>{'国内承运人: ' + shownText(trace.company)}</Text>
      </View>
      <View style={styles.timeline}>
        <View style={styles.rail} />
        {steps.map((step, index) => {
          // With a single step there is no index 1, so nothing is marked and no dot is drawn.
          const current = index === CURRENT_STEP;
          return (
            <View key={index} style={styles.step} testID={current ? 'trace-step-current' : 'trace-step'}>
              {current ? <View style={styles.dot} testID="trace-dot" /> : null}
              <Text style={[styles.stepText, current ? styles.currentText : null]}>
                {shownText(step.context)}
              </Text>
              <Text style={styles.stepText}>{shownText(step.time)}</Text>
            </View>
          );
        })}
      </View>
    </ScrollView>
  );
}

const RAIL_LEFT = 24;
const DOT = 12;
/**
 * The border lies inside the width, so the dot measures 12 + 2 * 6 = 24. Its left is -24 - 12 + 1
 * = -35 from steps that start at 48, which puts its centre at 25, beside the rail's left edge at
 * 24.
 */
const DOT_BORDER = 6;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  top: { paddingHorizontal: 15, paddingVertical: 12, borderBottomWidth: 12, borderBottomColor: '#f2f2f2' },
  topText: { fontSize: 14, color: '#333', lineHeight: 24 },
  timeline: { paddingLeft: RAIL_LEFT * 2, paddingRight: 15, paddingBottom: 20 },
  rail: {
    position: 'absolute',
    left: RAIL_LEFT,
    top: 0,
    bottom: 0,
    width: StyleSheet.hairlineWidth * 2,
    backgroundColor: '#ddd',
  },
  step: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ddd', paddingVertical: 12 },
  dot: {
    position: 'absolute',
    left: -RAIL_LEFT - (DOT + DOT_BORDER * 2) / 2 + 1,
    top: 14,
    width: DOT + DOT_BORDER * 2,
    height: DOT + DOT_BORDER * 2,
    borderRadius: (DOT + DOT_BORDER * 2) / 2,
    backgroundColor: '#f15d5b',
    borderWidth: DOT_BORDER,
    borderColor: '#f8c1c6',
  },
  stepText: { fontSize: 13, color: '#808080', lineHeight: 20 },
  currentText: { color: '#000' },
});
