/*
 * Stores the file parts of an upload and replies with where they went. The general upload returns
 * complete addresses, while the older ones, built by `storedPathsRoute`, return the stored paths
 * under a member name of their own. Empty parts are ignored, and a request left with none is
 * refused before anything is stored.
 */
import type { EndpointKey } from '../endpoints';
import { fail, ok, type RequestContext, type Route, type UploadedPart } from '../types';
import { isVideoPart, storedFileAddress, storeUpload, videoSnapshotPath } from '../uploads';

function partsOf(ctx: RequestContext, field: string): UploadedPart[] {
  return ctx.files.filter((part) => part.field === field && part.size > 0);
}

/** An older feature upload: the stored paths under `member` of `data`, one path or the list. */
export function storedPathsRoute(field: string, member: string, single: boolean): Route {
  return {
    handle(ctx) {
      const parts = partsOf(ctx, field);
      if (!parts.length) return fail(500, '请选择要上传的文件');
      const paths = parts.map(storeUpload);
      return ok({ [member]: single ? paths[0] : paths }, '上传成功');
    },
  };
}

export const fileRoutes: Partial<Record<EndpointKey, Route>> = {
  // "app/file/upload" followed by a category path such as "/CUSTOMER"; the reply holds complete addresses.
  uploadFile: {
    handle(ctx) {
      // `/CUSTOMER` passes; `/customer` and `/A/B` do not. The category is only checked and plays
      // no part in how the file is stored.
      if (!/^\/[A-Z][A-Z_]*$/.test(ctx.rest)) return fail(500, '上传类型不正确');
      const parts = partsOf(ctx, 'files');
      if (!parts.length) return fail(500, '请选择要上传的文件');
      const list = parts.map((part) => {
        const url = storedFileAddress(storeUpload(part));
        return isVideoPart(part) ? { url, snapUrl: storedFileAddress(videoSnapshotPath()) } : { url };
      });
      return ok({ list }, '上传成功');
    },
  },
  uploadImg: storedPathsRoute('img', 'path', true),
  uploadFiles: storedPathsRoute('files', 'urls', false),
  uploadFuelImg: storedPathsRoute('imgs', 'filePath', false),
  uploadTransportTaskImg: storedPathsRoute('img', 'path', true),
};
