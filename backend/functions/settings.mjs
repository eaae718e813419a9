// `updateKovrelOrg`: an administrator writes a new version of a configuration
// record (`Prop`); readers take the version with the greatest key.
import { first, invalid, isAdmin, jsonObject, notFound, refused } from './common.mjs';
import { requireMember } from './users.mjs';

export function registerSettingsFunctions(fx) {
  const { ctx, g } = fx;

  fx.register('updateKovrelOrg', ({ query, body }, { caller }) => {
    requireMember(ctx, caller);
    if (!isAdmin(caller)) throw refused('Ayarları yalnızca yöneticiler değiştirir.');
    const id = query?.id;
    if (typeof id !== 'string' || id === '') throw invalid('query.id gerekli.');
    const data = JSON.stringify(jsonObject(body?.data, 'body.data'));
    return g.transaction(() => {
      const current = first(g, 'Prop', { partition: id, sortDirection: 'DESC' });
      if (!current) throw notFound('Ayar kaydı bulunamadı.');
      let sk = new Date().toISOString();
      if (sk <= current.sk) sk = `${current.sk}~`;
      g.create('Prop', { id, sk, data });
      return sk;
    });
  });
}
