// The news form's state on top of the shared listing form: the optional city
// behind its switch, the policy asked only on create, and the save.
import { useState } from 'react';
import { checkNewsInputValues } from './forms/checkListingInputValues';
import { newsInputPlaceholders } from './forms/inputPlaceholders';
import type { CategoryPath } from './forms/categoryChain';
import { newsItemRecord } from './forms/newsItemRecord';
import { useListingForm, type ListingFormParams } from './forms/useListingForm';

export function useNewsForm(params: ListingFormParams) {
  const form = useListingForm('news', params, newsInputPlaceholders);
  const [cityShown, setCityShown] = useState(!!form.item?.cityId);

  const submit = () => {
    const checks = checkNewsInputValues({ ...form, pictureCount: form.pictures.length });
    const save = async (chain: { path: CategoryPath; names: string[] }) =>
      form.saveRecord(newsItemRecord({ ...form.recordFields(), cityId: cityShown ? form.cityId : '', path: chain.path }), chain.names);
    return form.runSave(checks, save, form.cityId);
  };

  return { form, cityShown, setCityShown, submit };
}
