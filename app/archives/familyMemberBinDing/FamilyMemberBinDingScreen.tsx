/*
 * Shows the member found for a mobile number and lets the user tie them to the family group under
 * one relation. The number comes from the route params, and loading it fills the store record that
 * the screen reads back through its key. Tapping a relation in the modal picker dispatches a
 * marked copy of that record, so the choice lives in the store and not in local state. Submitting
 * reads the mark again, sends the member's id with the relation's name, and moves on to the
 * archive tab on success. Local state covers only the picker: its visibility, two animated values
 * and the timer that ends a close.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { Icon } from '../../shell/Icon';
import { NavigationHelper } from '../../shell/navigation/NavigationHelper';
import { THEME_COLOR } from '../../shell/navigation/routeTable';
import type { ScreenProps } from '../../shell/navigation/types';
import { toast } from '../../shell/platform/toast';
import { useAppDispatch, useAppSelector } from '../../shell/store/hooks';
import { ArchiveLoading } from '../common/ArchiveParts';
import { useShownRecord } from '../common/archiveLoader';
import { ArchivePictures, faceSource } from '../common/archivePictures';
import { isRecord, recordRows, shownText } from '../common/archiveRecords';
import {
  addFamilyMember,
  chosenRelation,
  familyMemberBinDingLoader,
  initFamilyMemberBinDingData,
  mobileKey,
  selectFriends,
  type RelationRecord,
} from './familyMemberBinDingActions';

/**
 * Shared by both animations and by the timer that hides the modal. They must stay equal: a shorter
 * timer would cut the closing slide off, a longer one would leave an invisible mask taking
 * touches.
 */
const PICKER_MS = 600;

/** Binds the member found by mobile number to the family group, with a chosen relation. */
export function FamilyMemberBinDingScreen({ navigation }: ScreenProps<unknown>) {
  const dispatch = useAppDispatch();
  const state = useAppSelector((s) => s.familyMemberBinDing);
  const { width, height } = useWindowDimensions();
  // Read once on mount, so later changes to the params do not switch the member. Params that are
  // not a record give an empty number.
  const [mobile] = useState(() => {
    const params = navigation.state.params;
    return isRecord(params) ? shownText(params.mobile) : '';
  });
  // Only the member found for this screen's number is shown and bound.
  const data = useShownRecord(familyMemberBinDingLoader, state, mobileKey(mobile));
  // Whether the modal is mounted as visible. It stays true while the closing animation runs, so it
  // does not tell whether the picker is opening or closing.
  const [addKinsfolk, setAddKinsfolk] = useState(false);
  const [fadeEffect] = useState(() => new Animated.Value(0));
  // Used as the picker's `bottom` offset. With a window height of 800 it starts at -800, fully
  // below the screen, and opens to 80; the box is 640 high, which leaves 80 free above it too.
  const [slideEffect] = useState(() => new Animated.Value(-height));
  // The pending end of a close, or null when no close is running. A ref, because changing it needs
  // no render.
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Serves as the row's label and as the relation sent on submit. With nothing chosen it is the
  // placeholder text, which is why submitting checks the marks and not this string.
  const selectFrends = chosenRelation(data);
  const relations = recordRows<RelationRecord>(data.relations);

  // Runs before the first frame is painted, and once per mount because `mobile` does not change.
  // The number is passed as typed; the action derives the key from it.
  useLayoutEffect(() => {
    dispatch(initFamilyMemberBinDingData(mobile));
  }, [dispatch, mobile]);

  // Leaving the screen during a close would otherwise let the timer set state on an unmounted
  // component.
  useEffect(
    () => () => {
      if (closeTimer.current) clearTimeout(closeTimer.current);
    },
    [],
  );

  // Opens or closes the picker. Opening shows the modal at once and animates it in; closing
  // animates it out first and hides the modal when the timer fires.
  const _addKinsfolk = (open: boolean) => {
    // A close still running must not hide a picker opened again meanwhile.
    if (closeTimer.current) {
      clearTimeout(closeTimer.current);
      closeTimer.current = null;
    }
    // The modal has to be visible before the slide starts, or the opening animation would have
    // nothing to show.
    if (open) setAddKinsfolk(true);
    // Starting a new animation on these values stops the one in progress, so a reversal continues
    // from the current position. The native driver is off because it cannot animate the layout
    // property `bottom`.
    Animated.parallel([
      Animated.timing(fadeEffect, { toValue: open ? 1 : 0, duration: PICKER_MS, useNativeDriver: false }),
      Animated.timing(slideEffect, {
        toValue: open ? height * 0.1 : -height,
        duration: PICKER_MS,
        useNativeDriver: false,
      }),
    ]).start();
    // Hiding at once would remove the modal before its closing animation could be seen.
    if (!open) {
      closeTimer.current = setTimeout(() => {
        closeTimer.current = null;
        setAddKinsfolk(false);
      }, PICKER_MS);
    }
  };

  // `index` counts the rows of `recordRows`, the same list the action walks, so two relations with
  // equal names can still be told apart.
  const _selectFriends = (index: number) => {
    dispatch(selectFriends(index, data));
    _addKinsfolk(false);
  };

  // The check for a mark also covers a member that was not loaded: the initial record has no
  // relations, so the toast appears and no request goes out without an id.
  const _addFamilyMember = () => {
    if (!relations.some((r) => r.cur === 'cur')) {
      toast.fail('请选择亲属关系');
      return;
    }
    // The action rejects with a message and not with an Error, so the value goes straight into the
    // toast. As the second argument of `then`, this handler does not catch what the success branch
    // throws.
    dispatch(addFamilyMember(data.id, selectFrends)).then(
      () => {
        toast.hide();
        NavigationHelper.navigate(dispatch, 'ArchiveTabScreen');
      },
      (message: unknown) => toast.fail(shownText(message)),
    );
  };

  // The picker box ignores touches on its own empty area ("box-none"), so a tap beside the panel
  // reaches the mask beneath and closes the picker.
  return (
    <View style={styles.page}>
      <View style={styles.member}>
        <Image source={faceSource(data.facePath, data.sex)} style={styles.face} testID="binding-face" />
        <View style={styles.memberLines}>
          <Text style={styles.name} numberOfLines={1}>
            {shownText(data.name)}
          </Text>
          <Text style={styles.mobile} numberOfLines={1}>
            手机号码：{shownText(data.mobile)}
          </Text>
        </View>
      </View>

      <Pressable style={styles.relationRow} onPress={() => _addKinsfolk(true)} testID="binding-relation">
        <Text style={styles.relationText}>{selectFrends}</Text>
        <Icon name="icon|icon_youjiantou" size={16} color="#b6b6b6" />
      </Pressable>

      <Pressable
        style={[styles.button, { width: width * 0.9 }]}
        onPress={_addFamilyMember}
        testID="binding-submit"
      >
        <Text style={styles.buttonText}>添加亲友</Text>
      </Pressable>

      <Modal
        visible={addKinsfolk}
        transparent
        animationType="none"
        onRequestClose={() => _addKinsfolk(false)}
      >
        <Animated.View style={[styles.mask, { opacity: fadeEffect }]}>
          <Pressable style={styles.fill} onPress={() => _addKinsfolk(false)} testID="binding-picker-mask" />
        </Animated.View>
        <Animated.View
          style={[
            styles.pickerBox,
            { width: width * 0.8, height: height * 0.8, left: width * 0.1, bottom: slideEffect },
          ]}
          pointerEvents="box-none"
          testID="binding-picker"
        >
          <Image source={ArchivePictures.relation} style={styles.pickerPicture} />
          <View style={styles.pickerPanel}>
            <Text style={styles.pickerTitle}>请选择亲属关系！</Text>
            <Text style={styles.pickerSubtitle}>Please select relatives</Text>
            <ScrollView style={styles.pickerList}>
              {relations.map((relation, index) => {
                // The same test as in `chosenRelation`, so the flag in the list and the label on
                // the row agree.
                const chosen = relation.cur === 'cur';
                return (
                  <Pressable
                    key={`${shownText(relation.name)}-${index}`}
                    style={styles.relation}
                    onPress={() => _selectFriends(index)}
                    testID={`binding-relation-${index}`}
                  >
                    <Icon
                      name={chosen ? 'icon|icon_flagCur' : 'icon|icon_flag'}
                      size={18}
                      color={chosen ? '#3ed0dc' : '#b7b7b7'}
                    />
                    <Text style={styles.relationName}>{shownText(relation.name)}</Text>
                  </Pressable>
                );
              })}
            </ScrollView>
          </View>
        </Animated.View>
      </Modal>

      <ArchiveLoading animating={state.animating} />
    </View>
  );
}

/**
 * The picker's picture overlaps the panel by 30 through its negative margin, and `zIndex` keeps it
 * in front. The panel's top padding of 40 leaves its title clear of the overlap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5', alignItems: 'stretch' },
  fill: { flex: 1 },
  member: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 16,
    paddingVertical: 16,
    marginTop: 10,
  },
  face: { width: 64, height: 64, borderRadius: 32, backgroundColor: '#eee' },
  memberLines: { flex: 1, marginLeft: 14 },
  name: { fontSize: 18, color: '#333' },
  mobile: { fontSize: 14, color: '#888', marginTop: 6 },
  relationRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#fff',
    height: 54,
    paddingHorizontal: 16,
    marginTop: 10,
  },
  relationText: { fontSize: 18, color: '#333' },
  button: {
    alignSelf: 'center',
    height: 44,
    borderRadius: 6,
    backgroundColor: THEME_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 30,
  },
  buttonText: { color: '#fff', fontSize: 16 },
  mask: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.5)' },
  pickerBox: { position: 'absolute', alignItems: 'center' },
  pickerPicture: { width: 100, height: 100, marginBottom: -30, zIndex: 1 },
  pickerPanel: {
    alignSelf: 'stretch',
    backgroundColor: '#fff',
    borderRadius: 16,
    paddingTop: 40,
    paddingBottom: 16,
    alignItems: 'center',
  },
  pickerTitle: { fontSize: 20, color: '#333' },
  pickerSubtitle: { fontSize: 12, color: '#999', marginTop: 4, marginBottom: 10 },
  pickerList: { height: 250, alignSelf: 'stretch' },
  relation: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 30,
    height: 44,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  relationName: { marginLeft: 12, fontSize: 16, color: '#333' },
});
