// The engine has no operation to delete or change a contact: say so rather than pretend.
export const deleteNotOffered = '服务器暂未提供删除联系人的功能，联系人未删除';
export const editNotOffered = '服务器暂未提供修改联系人的功能，联系人未修改';
