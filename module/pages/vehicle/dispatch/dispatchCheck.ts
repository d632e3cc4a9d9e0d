import { AppConfig } from '../../../net/AppConfig';
import { sameId } from '../register/truckCodes';

/** The dispatch form's checks in their order; the first failure's message, or undefined. */
export function checkDispatch(
  receiverId: unknown,
  loginUserId: unknown,
  taskDesc: string,
): string | undefined {
  const failed: [boolean, string][] = [
    [receiverId === undefined, '请选择司机'],
    [sameId(receiverId, loginUserId), '任务不能派发给自己'],
    // Not trimmed: blanks alone are a description.
    [taskDesc === '', '任务描述不能为空'],
    [AppConfig.bqb.test(taskDesc), '任务描述包含非法字符'],
  ];
  return failed.find(([fails]) => fails)?.[1];
}
