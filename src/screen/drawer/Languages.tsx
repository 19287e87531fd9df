// The language chooser at the foot of the drawer: the current code, and the other codes to pick.
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { changeLanguage } from '../../core/actions';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { SelectBox, type SelectOption } from '../../platform/selectBox';
import { languageOptionsOf } from './drawerSections';

export type LanguagesProps = {
  languages: string[];
  /** The drawer's item colour. */
  color: string;
  /** Closes the drawer. */
  onSelect: () => void;
};

export function Languages({ languages, color, onSelect }: LanguagesProps) {
  const language = useAppSelector((s) => s.language.language);
  const dispatch = useAppDispatch();
  const options = useMemo(() => languageOptionsOf(languages, language), [languages, language]);
  const choose = (option: SelectOption) => {
    dispatch(changeLanguage(String(option.id)));
    onSelect();
  };
  return (
    <View style={styles.box}>
      <SelectBox
        id="drawer-languages"
        label=""
        options={options}
        valueText={language}
        onSelect={choose}
        showFilter={false}
        emptyText=""
        fontSize={18}
        color={color}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 120, alignSelf: 'center' },
});
