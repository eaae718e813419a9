// The three category pickers of a listing form under their title "Kategori":
// level A lists the kind's children, B those of A's choice, C those of B's.
import { View } from 'react-native';
import type { Category } from '../../api/models';
import { InputTextTitle1 } from '../../ui/InputTextTitle1';
import type { CategoryChoices } from './categoryChain';
import { CategoryList } from './CategoryList';
import { itemFormStyles as f } from './itemFormStyles';

export interface CategoryPickersProps {
  kindCategoryId: string | null | undefined;
  categories: readonly Category[];
  choices: CategoryChoices;
  chooseLevelA(category: Category): void;
  chooseLevelB(category: Category): void;
  chooseLevelC(category: Category): void;
  required?: boolean;
  /** The pickers' testIDs from level A to C, and the title's where the form names it. */
  levelTestIDs: readonly [string, string, string];
  titleTestID?: string;
}

export function CategoryPickers(p: CategoryPickersProps) {
  const [a, b, c] = p.levelTestIDs;
  return (
    <View style={f.section}>
      <InputTextTitle1 testID={p.titleTestID} isRequired={p.required} style={f.text}>
        Kategori
      </InputTextTitle1>
      <CategoryList
        testID={a}
        topCategoryId={p.kindCategoryId}
        categories={p.categories}
        selectedCategory={p.choices.levelA}
        setSelectedCategory={p.chooseLevelA}
        firstSelection
      />
      <CategoryList
        testID={b}
        topCategoryId={p.choices.levelA?.id}
        categories={p.categories}
        selectedCategory={p.choices.levelB}
        setSelectedCategory={p.chooseLevelB}
      />
      <CategoryList
        testID={c}
        topCategoryId={p.choices.levelB?.id}
        categories={p.categories}
        selectedCategory={p.choices.levelC}
        setSelectedCategory={p.chooseLevelC}
      />
    </View>
  );
}
