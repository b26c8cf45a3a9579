/*
 * Holds the typed text and hands it to the web shop's search. The keyboard's submit key and the
 * icon button end in the same function, which waits for the opening attempt to settle before it
 * empties the field. Focus drives two more states: the placeholder's words and the ring around the
 * bar.
 */
import { memo, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { log } from '../../platform/log';
import { Palette, SearchIcon, TextEntry, TouchTarget, focusRing, noBrowserOutline, typographyStyle } from '../../ui';
import { searchWebShop } from './homeRules';

const PLACEHOLDER = 'Search';

/**
 * The product search: opens the web shop's results page, then clears the field. Like the header,
 * it is not drawn again as the home's content arrives.
 */
export const SearchBar = memo(function SearchBar() {
  const [text, setText] = useState('');
  const [placeholder, setPlaceholder] = useState(PLACEHOLDER);
  const [focused, setFocused] = useState(false);

  // The submit key passes the text of its native event, the button the state. A failed opening is
  // logged here and not thrown on, so both callers can drop the promise with void.
  const search = async (term: string) => {
    try {
      await searchWebShop(term);
    } catch (error) {
      log.warn('Could not open the search results:', error);
    }
    // Placed after the try, so the field is emptied on failure as well as on success.
    setText('');
  };

  return (
    // The field draws its own ring, round like the field, in place of the browser's square one.
    <View style={[styles.bar, focused && focusRing]}>
      <TextEntry
        value={text}
        onChangeText={setText}
        placeholder={placeholder}
        placeholderTextColor={Palette.screenTextGray}
        onFocus={() => {
          // The hint goes on focus, before a letter is typed, and blur brings it back.
          setPlaceholder('');
          setFocused(true);
        }}
        onBlur={() => {
          setPlaceholder(PLACEHOLDER);
          setFocused(false);
        }}
        onSubmitEditing={(event) => void search(event.nativeEvent.text)}
        returnKeyType="search"
        autoCorrect={false}
        style={[styles.input, Platform.OS === 'web' && noBrowserOutline]}
        label="Search"
        testID="home-search-input"
      />
      <TouchTarget onPress={() => void search(text)} label="Search" style={styles.button} testID="home-search-button">
        <SearchIcon color={Palette.screenTextGray} />
      </TouchTarget>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    marginVertical: 10,
    paddingLeft: 14,
    height: 46,
    borderRadius: 23,
    backgroundColor: Palette.whitePaper,
    borderWidth: 1,
    borderColor: Palette.lightgray,
  },
  input: { ...typographyStyle('h6'), flex: 1, alignSelf: 'stretch', paddingVertical: 0 },
  button: { alignItems: 'center', justifyContent: 'center', borderRadius: 22 },
});
