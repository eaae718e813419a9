// The news form's state on top of the shared listing form: the optional city
// behind its switch, the policy asked only on create, and the save.
import { useState } from 'react';
import { checkNewsInputValues } from './forms/checkListingInputValues';
import { newsInputPlaceholders } from './forms/inputPlaceholders';
import type { CategoryPath } from './forms/categoryChain';
import { newsItemRecord } from './forms/newsItemRecord';
import { saveSocialNewsListing } from './forms/saveSocialNewsListing';
import { storedYoutubeLink } from './forms/youtubeLinkCheck';
import { useListingForm, type ListingFormParams } from './forms/useListingForm';

export function useNewsForm(params: ListingFormParams) {
  const form = useListingForm('news', params, newsInputPlaceholders);
  const { session } = form;
  const [cityShown, setCityShown] = useState(!!form.item?.cityId);

  const submit = () => {
    const checks = checkNewsInputValues({ ...form, pictureCount: form.pictures.length });
    const save = async (chain: { path: CategoryPath; names: string[] }) => {
      const record = newsItemRecord({
        title: form.title,
        description: form.description,
        cityId: cityShown ? form.cityId : '',
        phone: form.phoneShown ? form.phone : '',
        userId: session.user.attributes?.['custom:user_id'] ?? '',
        userFedId: session.userCredentials.identityId ?? '',
        youtubeLink: storedYoutubeLink(form.youtubeLink),
        id: form.item?.id,
        path: chain.path,
      });
      return saveSocialNewsListing({
        record,
        pictures: form.pictures,
        initialPictures: form.initialPictures,
        isUpdate: form.isUpdate,
        categoryNames: chain.names,
        cities: form.cities,
        thumb: session.selectedImageSizes.thumb,
      });
    };
    return form.runSave(checks, save, form.cityId);
  };

  return { form, cityShown, setCityShown, submit };
}
