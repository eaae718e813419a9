// Main pictures: the administrator's replacement of a listing's cover (uploaded
// under the cover's own name, so the storage service remakes its copies for the
// owner), and a member's cover taken with the guided camera.
import { invalid, isAdmin, isPictureName, notFound, refused, unavailable } from './common.mjs';
import { identityIdOf, requireMember } from './users.mjs';

function storageOf(ctx) {
  const storage = ctx.services?.storage;
  if (typeof storage?.getObject !== 'function') throw unavailable('Depolama servisi çalışmıyor.');
  return storage;
}

/** The stored upload of a picture name, or a refusal. */
function upload(storage, name) {
  if (!isPictureName(name)) throw invalid('Resim adı geçerli değil.');
  const object = storage.getObject(`uploads/${name}`);
  if (!object) throw notFound('Resim bulunamadı.');
  return object;
}

export function registerPictureFunctions(fx) {
  const { ctx } = fx;

  fx.register('handleAdminMainImageFunction', async ({ mainImageName, userFedId }, { caller }) => {
    requireMember(ctx, caller);
    if (!isAdmin(caller)) throw refused('Ana resmi yalnızca yöneticiler değiştirir.');
    const storage = storageOf(ctx);
    const object = upload(storage, mainImageName);
    if (typeof userFedId !== 'string' || userFedId === '' || (object.owner && object.owner !== userFedId)) {
      throw invalid('Resim bu üyeye ait değil.');
    }
    await storage.whenIdle?.();
    ctx.log(`main picture of ${userFedId} replaced by administrator ${caller.id}`);
    return '1';
  });

  fx.register('createMainImageFunction', async ({ image_name: imageName, item_template_index: templateIndex }, { caller }) => {
    const member = requireMember(ctx, caller);
    if (templateIndex !== undefined && templateIndex !== null && !(Number.isInteger(templateIndex) && templateIndex >= 0)) {
      throw invalid('item_template_index geçerli değil.');
    }
    const storage = storageOf(ctx);
    const object = upload(storage, imageName);
    const own = identityIdOf(ctx, member.id) ?? member.userFedId;
    if (!own || object.owner !== own) throw refused('Resim size ait değil.');
    await storage.whenIdle?.();
    return '1';
  });
}
