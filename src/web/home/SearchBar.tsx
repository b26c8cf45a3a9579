import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { log } from '../../platform/log';
import { FontFamily, Palette, SearchIcon, responsiveSize } from '../../ui';
import { searchWebShop } from './homeRules';

const PLACEHOLDER = 'Search';

/** The product search: opens the web shop's results page, then clears the field. */
export function SearchBar() {
  const [text, setText] = useState('');
  const [placeholder, setPlaceholder] = useState(PLACEHOLDER);

  const search = async (term: string) => {
    try {
      await searchWebShop(term);
    } catch (error) {
      log.warn('Could not open the search results:', error);
    }
    setText('');
  };

  return (
    <View style={styles.bar}>
      <TextInput
        value={text}
        onChangeText={setText}
        placeholder={placeholder}
        placeholderTextColor={Palette.gray}
        onFocus={() => setPlaceholder('')}
        onBlur={() => setPlaceholder(PLACEHOLDER)}
        onSubmitEditing={(event) => void search(event.nativeEvent.text)}
        returnKeyType="search"
        autoCorrect={false}
        style={styles.input}
        accessibilityLabel="Search"
        testID="home-search-input"
      />
      <Pressable onPress={() => void search(text)} accessibilityRole="button" accessibilityLabel="Search" hitSlop={10} testID="home-search-button">
        <SearchIcon />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    marginVertical: 10,
    paddingHorizontal: 14,
    height: 42,
    borderRadius: 21,
    backgroundColor: Palette.whitePaper,
    borderWidth: 1,
    borderColor: Palette.lightgray,
  },
  input: { flex: 1, fontFamily: FontFamily.medium, fontSize: responsiveSize(15), color: Palette.black, paddingVertical: 0 },
});
