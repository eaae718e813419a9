// Keyword entry: a field in which a delimiter ends a keyword, and the keywords as removable chips.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { TextInput1 } from './TextInput1';
import { Tag1 } from './Tag1';
import { spacing } from './tokens';

export interface TagInput1Props {
  setParentTags: (tags: string[]) => void;
  initialTags?: string[];
  maxTagCount?: number;
  delimiter?: string;
  maxCharsInTag?: number;
  placeholder?: string;
  onFocus?: () => void;
  textInputStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const NO_TAGS: string[] = [];

/** The list followed by the new keyword, each text kept once at its first place. */
const withKeyword = (tags: string[], keyword: string): string[] => Array.from(new Set([...tags, keyword]));

export function TagInput1({
  setParentTags,
  initialTags = NO_TAGS,
  maxTagCount = 6,
  delimiter = ' ',
  maxCharsInTag = 12,
  placeholder = '',
  onFocus,
  textInputStyle,
  containerStyle,
  testID = 'tag-input',
}: TagInput1Props) {
  const [tags, setTags] = useState<string[]>(initialTags);
  const [text, setText] = useState('');
  // The latest values, so that events arriving in one tick (submit, then blur) see each other's effect.
  const tagsRef = useRef(tags);
  const textRef = useRef(text);

  useEffect(() => {
    tagsRef.current = initialTags;
    setTags(initialTags);
  }, [initialTags]);

  const update = (nextTags: string[] | null, nextText: string) => {
    textRef.current = nextText;
    setText(nextText);
    if (nextTags) {
      tagsRef.current = nextTags;
      setTags(nextTags);
      setParentTags(nextTags);
    }
  };

  const onChangeText = (value: string) => {
    if (tagsRef.current.length >= maxTagCount) return;
    // A delimiter ends a word; delimiters with no word before them are dropped, so no empty keyword is made.
    let rest = value;
    while (rest.startsWith(delimiter)) rest = rest.slice(delimiter.length);
    if (rest.length - delimiter.length > maxCharsInTag) return;
    let nextTags: string[] | null = null;
    for (let end = rest.indexOf(delimiter); end >= 0; end = rest.indexOf(delimiter)) {
      nextTags = withKeyword(nextTags ?? tagsRef.current, rest.slice(0, end));
      rest = rest.slice(end + delimiter.length);
      while (rest.startsWith(delimiter)) rest = rest.slice(delimiter.length);
      if (nextTags.length >= maxTagCount) break;
    }
    update(nextTags, rest);
  };

  const onEndEditing = () => {
    if (textRef.current !== '') onChangeText(textRef.current + delimiter);
  };

  const removeAt = (index: number) => {
    update(
      tagsRef.current.filter((_, i) => i !== index),
      textRef.current,
    );
  };

  return (
    <View testID={testID} style={containerStyle}>
      <TextInput1
        testID={`${testID}.field`}
        value={text}
        placeholder={placeholder}
        onChangeText={onChangeText}
        onFocus={onFocus}
        onBlur={onEndEditing}
        onSubmitEditing={onEndEditing}
        autoCapitalize="none"
        style={textInputStyle}
      />
      <View style={styles.chips}>
        {tags.map((tag, index) => (
          <Tag1
            key={`${index}-${tag}`}
            testID={`${testID}.tag.${index}`}
            title={tag}
            disabled={false}
            onPress={() => removeAt(index)}
            containerStyle={styles.chip}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: spacing[4] },
  chip: { marginRight: spacing[6], marginTop: spacing[6] },
});
