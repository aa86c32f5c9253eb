// Picture uploads: kept in memory and served back under /uploads/.
import { randomUUID } from 'node:crypto'
import { ApiError, handle, type CallCtx } from '../../registry'

async function upload({ db, files }: CallCtx) {
  const f = files?.file
  if (!f) throw new ApiError(0, '请选择文件')
  const id = randomUUID() + '.' + (f.type.split('/')[1] || 'bin')
  db.uploads.set(id, { data: await f.arrayBuffer(), type: f.type || 'application/octet-stream' })
  return ['/uploads/' + id]
}
handle('/quelmo/Image/UpImg', upload)
handle('/quelmo/Image/UpImgStorage', upload)
