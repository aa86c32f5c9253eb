// Picture uploads: kept in memory and served back under /uploads/; a paper contract is kept with its order too.
import { stampOf } from '../../clock'
import { randomUUID } from 'node:crypto'
import { ApiError, handle, type CallCtx } from '../../registry'
import { addPaperContract, paperContracts } from '../../seed/order-details'

async function upload({ body, db, files, session }: CallCtx) {
  const f = files?.file
  if (!f) throw new ApiError(0, '请选择文件')
  const id = randomUUID() + '.' + (f.type.split('/')[1] || 'bin')
  db.uploads.set(id, { data: await f.arrayBuffer(), type: f.type || 'application/octet-stream' })
  const url = '/uploads/' + id
  if (Number(body.obj_type) === 3 && body.other === 'contract') addPaperContract(db, session, body.obj_code, url, stampOf(db))
  return [url]
}
handle('/quelmo/Image/UpImg', upload)
handle('/quelmo/Image/UpImgStorage', upload)
/** An order's paper contracts (`obj_type` 3) by its number; a plain list. */
handle('/quelmo/Image/ImageList', ({ body, db, session }) => (Number(body.obj_type) === 3 ? paperContracts(db, session, body.obj_code) : []))
