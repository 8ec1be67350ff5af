// Test support for the editor pages: the app-wide controllers and an editor's route.
import { GetUserInfoRes } from '#/model/res/user/GetUserInfoRes';
import { UserInfoDetails } from '#/model/res/user/UserInfoDetails';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import { detachedRoute, type EditorRoute } from './editorRoute';

/** A route with the given arguments whose closes are recorded in `closed`. */
export function recordingRoute(args?: unknown): EditorRoute & { closed: unknown[] } {
  const closed: unknown[] = [];
  return Object.assign(
    detachedRoute(args, (result) => closed.push(result)),
    { closed },
  );
}

/** Storage and controllers with the given user record and details. */
export async function setUpUser(info: Record<string, unknown> = {}, details: Record<string, unknown> = {}) {
  await openTestStorage();
  const controllers = registerTestControllers();
  controllers.user.setUserInfo(GetUserInfoRes.fromJson({ userId: 1, ...info }));
  controllers.user.setUserDetailInfo(UserInfoDetails.fromJson(details));
  return controllers;
}

export const tearDownUser = resetTestControllers;
