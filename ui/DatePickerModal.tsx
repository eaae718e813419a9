// A date-only picker: day, month and year columns between the earliest and the
// latest day; "Tamam" chooses, "İptal" or a touch outside leaves it unchanged.
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Modal } from '../platform/Modal';
import { DialogFooter } from './DialogFooter';
import { Text1 } from './Text1';
import { kitColors } from './kitLook';
import { colors } from './tokens';

/**
 * `onChange` gets the chosen day at 12:00 local time. The picker never hides itself: the host must
 * take it out of its tree after either callback.
 */
export interface DatePickerModalProps {
  value: Date;
  minimumDate: Date;
  maximumDate: Date;
  onChange: (date: Date) => void;
  onDismiss: () => void;
  testID?: string;
}

const MONTHS = ['Ocak', 'Şubat', 'Mart', 'Nisan', 'Mayıs', 'Haziran', 'Temmuz', 'Ağustos', 'Eylül', 'Ekim', 'Kasım', 'Aralık'];

/**
 * A calendar day without a time; `m` counts from 0, as in Date, so it also indexes MONTHS.
 */
interface Day {
  y: number;
  m: number;
  d: number;
}

const dayOf = (date: Date): Day => ({ y: date.getFullYear(), m: date.getMonth(), d: date.getDate() });
/**
 * One number that sorts as the days do, since `m` and `d` stay below 100: 15 July 1995 gives
 * 19950000 + 600 + 15 = 19950615.
 */
const order = (a: Day) => a.y * 10000 + a.m * 100 + a.d;
/**
 * Day 0 of the following month is the last day of month `m`: for y = 2023, m = 1 this is 28.
 */
const daysIn = (y: number, m: number) => new Date(y, m + 1, 0).getDate();
/**
 * Both ends are included; the result is empty when `to` lies before `from`.
 */
const range = (from: number, to: number) => Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);

/** The day moved into [min, max]. */
function clamp(day: Day, min: Day, max: Day): Day {
  // The day is cut to the month's length first, so 31 January moved to February 2023 becomes the
  // 28th and does not roll over into March.
  const d = { ...day, d: Math.min(day.d, daysIn(day.y, day.m)) };
  if (order(d) < order(min)) return min;
  if (order(d) > order(max)) return max;
  return d;
}

/**
 * Shared by the cell style and the scroll arithmetic, which is right only while both use the same
 * height.
 */
const CELL_HEIGHT = 38;

interface PickerColumnProps {
  testID: string;
  cellTestID: (v: number) => string;
  values: number[];
  selected: number;
  label: (v: number) => string;
  choose: (v: number) => void;
}

/** One column; when first laid out it scrolls its chosen value to the middle, so the preset date is in view. */
function PickerColumn({ testID, cellTestID, values, selected, label, choose }: PickerColumnProps) {
  const scroll = useRef<ScrollView>(null);
  // Set at the first layout, so that a later layout does not pull the column away from where the
  // user has scrolled it. As a ref it causes no render.
  const placed = useRef(false);
  const onLayout = (e: LayoutChangeEvent) => {
    if (placed.current) return;
    placed.current = true;
    const index = Math.max(0, values.indexOf(selected));
    // The cell's top less half the free height centres it. Near the start this would be negative,
    // so it stops at 0: index 1 in a column 300 high gives 38 - 131, hence 0.
    const y = Math.max(0, index * CELL_HEIGHT - (e.nativeEvent.layout.height - CELL_HEIGHT) / 2);
    scroll.current?.scrollTo({ y, animated: false });
  };
  return (
    <ScrollView ref={scroll} testID={testID} style={styles.column} contentContainerStyle={styles.columnContent} onLayout={onLayout}>
      {values.map((v) => (
        <Pressable
          key={v}
          testID={cellTestID(v)}
          accessibilityRole="button"
          accessibilityState={{ selected: v === selected }}
          onPress={() => choose(v)}
          style={[styles.cell, v === selected && styles.selected]}
        >
          <Text1 style={v === selected ? styles.selectedText : undefined}>{label(v)}</Text1>
        </Pressable>
      ))}
    </ScrollView>
  );
}

export function DatePickerModal({ value, minimumDate, maximumDate, onChange, onDismiss, testID = 'date-picker' }: DatePickerModalProps) {
  const min = dayOf(minimumDate);
  const max = dayOf(maximumDate);
  // `value` is read at mount only; a later change of the prop does not move the choice.
  const [day, setDay] = useState<Day>(() => clamp(dayOf(value), min, max));
  // Each pick passes through `clamp`, so a new year or month can also change the day: with a
  // maximum of 1 February 2023, going from 15 July 1995 to 2023 lands on 1 February.
  const pick = (next: Partial<Day>) => setDay((d) => clamp({ ...d, ...next }, min, max));

  const years = range(min.y, max.y).reverse();
  // Only the first and last year have shortened months, by the same limits as `clamp`, so the
  // chosen month is among those listed.
  const months = range(day.y === min.y ? min.m : 0, day.y === max.y ? max.m : 11);
  // The limits cut the days only when both year and month are those of the limit.
  const firstDay = day.y === min.y && day.m === min.m ? min.d : 1;
  const lastDay = day.y === max.y && day.m === max.m ? max.d : daysIn(day.y, day.m);
  const days = range(firstDay, lastDay);

  // `kind` gives the plural testID of the column and the singular one of its cells, such as
  // `date-picker.days` and `date-picker.day.15`.
  const column = (kind: 'day' | 'month' | 'year', values: number[], selected: number, label: (v: number) => string, choose: (v: number) => void) => (
    <PickerColumn testID={`${testID}.${kind}s`} cellTestID={(v) => `${testID}.${kind}.${v}`} values={values} selected={selected} label={label} choose={choose} />
  );

  // The outside Pressable comes before the panel and so lies beneath it; touches on the panel do
  // not dismiss.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onDismiss}>
      <View style={styles.backdrop}>
        <Pressable testID={`${testID}.outside`} style={StyleSheet.absoluteFill} onPress={onDismiss} />
        <View testID={testID} style={styles.panel}>
          <View style={styles.columns}>
            {column('day', days, day.d, String, (d) => pick({ d }))}
            {column('month', months, day.m, (m) => MONTHS[m], (m) => pick({ m }))}
            {column('year', years, day.y, String, (y) => pick({ y }))}
          </View>
          <DialogFooter
            testID={testID}
            cancelText="İptal"
            okText="Tamam"
            onCancel={onDismiss}
            onOk={() => onChange(new Date(day.y, day.m, day.d, 12))}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.scrim25 },
  panel: { width: '90%', maxWidth: 420, height: 360, backgroundColor: colors.white, borderRadius: 12, overflow: 'hidden' },
  columns: { flex: 1, flexDirection: 'row' },
  column: { flex: 1 },
  columnContent: { paddingVertical: 0 },
  cell: { height: CELL_HEIGHT, justifyContent: 'center', alignItems: 'center' },
  selected: { backgroundColor: kitColors.brandBlue },
  selectedText: { color: colors.white },
});
