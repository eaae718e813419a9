/*
 * Renders the kit's texts, inputs, buttons, chips and dialog, and checks the styles and presses
 * that result. Most style checks flatten what an element received and compare selected keys, so
 * they show both that the host's values win and that the kit's remaining values survive. The last
 * group covers the back button and the dialog, where the number and timing of callbacks matter.
 */
import { StyleSheet, View } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text1 } from './Text1';
import { Text4 } from './Text4';
import { Button1 } from './Button1';
import { ButtonWhite1 } from './ButtonWhite1';
import { Tag1 } from './Tag1';
import { ButtonGroup1 } from './ButtonGroup1';
import { InputTextTitle1 } from './InputTextTitle1';
import { BackButton } from './BackButton';
import { ModalDialog } from './ModalDialog';
import { TextInput1 } from './TextInput1';
import { PhoneNumber } from './PhoneNumber';
import { TagInput1 } from './TagInput1';
import { kitColors } from './kitLook';

/**
 * Flattening resolves nested style arrays into one object in which later entries win, so the tests
 * do not depend on how a component nests its styles.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('the kit look under the host’s style', () => {
  it('draws every field’s placeholder in the one placeholder colour, never like typed text', async () => {
    await render(
      <>
        <TextInput1 testID="price" placeholder="TL" />
        <PhoneNumber testID="phone" setParentNumber={() => undefined} />
        <TagInput1 testID="tags" setParentTags={() => undefined} placeholder="caz" />
      </>,
    );
    // The phone and tag inputs sit inside larger components, so their ids carry a suffix after the
    // given `testID`.
    for (const id of ['price', 'phone.number', 'tags.field']) {
      expect(screen.getByTestId(id).props.placeholderTextColor).toBe(kitColors.placeholder);
    }
    // The loop would still pass if both colours were the same, so this separately keeps a
    // placeholder distinct from typed text.
    expect(kitColors.placeholder).not.toBe(kitColors.text);
  });

  it('lays the host’s text style over the weight key by key', async () => {
    await render(
      <>
        <Text1 testID="t1" style={[{ color: 'red' }, { fontSize: 20 }]} numberOfLines={1}>
          a
        </Text1>
        <Text4 testID="t4">b</Text4>
      </>,
    );
    // The host passes an array of two styles. Both of its keys arrive, and the font family, which
    // it does not set, stays from the kit.
    expect(styleOf('t1')).toMatchObject({ color: 'red', fontSize: 20, fontFamily: 'Poppins_400Regular' });
    expect(screen.getByTestId('t1').props.numberOfLines).toBe(1);
    expect(styleOf('t4')).toMatchObject({ color: 'black', fontFamily: 'Poppins_700Bold' });
  });

  it('draws the theme’s button under each kit button and the host’s styles over it', async () => {
    await render(
      <>
        <Button1 testID="b1" title="Kaydet" buttonStyle={{ borderRadius: 4 }} titleStyle={{ fontSize: 18 }} />
        <Button1 testID="b1d" title="Kaydet" disabled disabledStyle={{ borderWidth: 1 }} />
        <ButtonWhite1 testID="w1" title="Vazgeç" buttonStyle={{ borderColor: 'red' }} />
      </>,
    );
    // The host sets only `borderRadius`, so the black fill and the border of width 2 have to come
    // from beneath it.
    expect(styleOf('b1')).toMatchObject({ backgroundColor: 'black', borderWidth: 2, borderColor: 'black', borderRadius: 4 });
    expect(styleOf('b1.title')).toMatchObject({ color: 'white', fontFamily: 'Poppins_400Regular', fontSize: 18 });
    // While disabled, the grey border colour stays from beneath and the host's `disabledStyle`
    // sets the width to 1.
    expect(styleOf('b1d')).toMatchObject({ borderColor: 'grey', borderWidth: 1 });
    expect(styleOf('w1')).toMatchObject({ backgroundColor: 'white', borderWidth: 1, borderColor: 'red' });
    expect(styleOf('w1.title')).toMatchObject({ color: 'black' });
  });

  it('keeps Tag1 a read-only chip by default and a removable one with disabled false', async () => {
    const onPress = jest.fn();
    await render(
      <View>
        <Tag1 testID="ro" title="Yeni" onPress={onPress} buttonStyle={{ height: 30 }} />
        <Tag1 testID="rm" title="Gitar" disabled={false} onPress={onPress} />
      </View>,
    );
    // Without a `disabled` prop the chip has no icon and ignores presses, even though a handler
    // was given.
    expect(screen.queryByTestId('ro.icon')).toBeNull();
    expect(styleOf('ro')).toMatchObject({ backgroundColor: '#FDBC01', height: 30, borderRadius: 7 });
    await fireEvent.press(screen.getByTestId('ro'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('rm.icon')).toBeTruthy();
    // The count of one also covers the earlier press on the read-only chip, since both chips share
    // this handler.
    await fireEvent.press(screen.getByTestId('rm'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('lays the host’s segment style over the selected segment too', async () => {
    const onPress = jest.fn();
    await render(
      <ButtonGroup1
        buttons={['Ürün', 'Sosyal']}
        selectedIndex={1}
        onPress={onPress}
        buttonStyle={{ backgroundColor: 'white', borderWidth: 0 }}
        selectedButtonStyle={{ borderBottomWidth: 2 }}
        titleStyle={{ fontSize: 15 }}
      />,
    );
    expect(styleOf('button-group1.0')).toMatchObject({ backgroundColor: 'white', borderWidth: 0, borderRadius: 7 });
    // The selected segment takes the host's white fill instead of the kit's yellow, and
    // `selectedButtonStyle` goes on top: the general border width is 0 while the bottom edge gets
    // 2.
    expect(styleOf('button-group1.1')).toMatchObject({ backgroundColor: 'white', borderWidth: 0, borderBottomWidth: 2 });
    expect(styleOf('button-group1.1.title')).toMatchObject({ fontSize: 15, color: 'black', fontFamily: 'Poppins_500Medium' });
    await fireEvent.press(screen.getByTestId('button-group1.0'));
    // The handler receives the index of the pressed segment, not its title.
    expect(onPress).toHaveBeenCalledWith(0);
  });

  it('fills the selected segment yellow without a host style', async () => {
    // With no host styles, the kit's own colours show: yellow fills the selected segment and
    // outlines the other one.
    await render(<ButtonGroup1 buttons={['A', 'B']} selectedIndex={0} />);
    expect(styleOf('button-group1.0')).toMatchObject({ backgroundColor: '#FDBC01' });
    expect(styleOf('button-group1.1')).toMatchObject({ backgroundColor: 'white', borderColor: '#FDBC01' });
  });

  it('raises the required mark 5 above the title’s top', async () => {
    await render(
      <InputTextTitle1 isRequired style={{ marginTop: 12 }}>
        Başlık
      </InputTextTitle1>,
    );
    // The mark follows the title's own margin: 12 from the host less 5 gives 7.
    expect(styleOf('input-title.required')).toMatchObject({ marginTop: 7 });
  });
});

describe('BackButton and ModalDialog', () => {
  it('acts once per tap, on the tap and not on touch-down', async () => {
    const onBack = jest.fn();
    await render(<BackButton onBack={onBack} />);
    // Touch-down is sent by itself first; a handler bound to it would fire here and fail the next
    // check.
    await fireEvent(screen.getByTestId('back-button'), 'pressIn');
    expect(onBack).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('back-button'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('shows an empty title and the default buttons, and stays until the host removes it', async () => {
    const onOk = jest.fn();
    const onCancel = jest.fn();
    // No title or button texts are given, so the checks below read the dialog's defaults.
    await render(<ModalDialog onOk={onOk} onCancel={onCancel} />);
    expect(screen.getByTestId('modal-dialog.title').props.children).toBe('');
    expect(styleOf('modal-dialog.title')).toMatchObject({ textAlign: 'left' });
    expect(screen.getByTestId('modal-dialog.cancel')).toHaveTextContent('İptal');
    await fireEvent.press(screen.getByTestId('modal-dialog.ok'));
    // The dialog is still found after its OK press: it reports the press and leaves its own
    // removal to the host.
    expect(screen.getByTestId('modal-dialog.ok')).toHaveTextContent('Tamam');
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
  });
});
